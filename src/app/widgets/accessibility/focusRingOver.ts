/**
 * For a control that a picture fills: in the browser its focus ring is drawn
 * over the picture (`FocusRingStyle`), not inside it where the picture hides it.
 */
export const focusRingOver = { dataSet: { focusRing: 'over' } } as const;
