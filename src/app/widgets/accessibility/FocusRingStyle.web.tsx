import { useEffect } from 'react';

import { Colors } from '@/app/theme/Colors';

// The round icon buttons clip what overflows their circle, the browser's focus
// ring included: it is drawn inside the control instead, in the control's
// shape (a control without a radius of its own takes its holder's), dark
// edged in light so it shows on any fill. No specificity of its own (:where),
// so a control's own radius wins.
// A control that a picture fills (a tile, a card) would hide a ring drawn
// inside it: its ring is drawn over the picture, dark edged in light, so it
// shows on any picture. A link's ring goes round its text; a text field's
// outside the field's own outline (paper's fields turn the browser's ring off
// in their own style, and thickening that outline alone shows little).
const CSS = `
:where([role="button"], [role="radio"]):focus-visible {
  outline: 3px solid ${Colors.text}; outline-offset: -3px; box-shadow: inset 0 0 0 5px ${Colors.surface};
}
:where([role="button"]):focus-visible { border-radius: inherit; }
[data-focus-ring="over"]:focus-visible::after {
  content: ''; position: absolute; inset: 0; border-radius: inherit; pointer-events: none;
  border: 3px solid ${Colors.text}; box-shadow: inset 0 0 0 2px ${Colors.surface};
}
:where([role="link"]):focus-visible { outline: 2px solid ${Colors.text}; outline-offset: 2px; }
:where(input, textarea):focus-visible { outline: 3px solid ${Colors.brand} !important; outline-offset: 2px; }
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
