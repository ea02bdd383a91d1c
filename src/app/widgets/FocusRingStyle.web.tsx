import { useEffect } from 'react';

// The round icon buttons clip what overflows their circle, the browser's focus
// ring included: it is drawn inside the control instead, in the control's
// shape (a control without a radius of its own takes its holder's). No
// specificity of its own (:where), so a control's own radius wins.
const CSS = `
:where([role="button"], [role="link"], [role="radio"]):focus-visible { outline-offset: -3px; }
:where([role="button"]):focus-visible { border-radius: inherit; }
`;

/** The page's focus ring rule. */
export function FocusRingStyle() {
  useEffect(() => {
    const style = document.createElement('style');
    style.textContent = CSS;
    document.head.appendChild(style);
    return () => style.remove();
  }, []);
  return null;
}
