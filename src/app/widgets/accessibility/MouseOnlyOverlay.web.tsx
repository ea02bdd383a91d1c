import { useEffect, useRef } from 'react';
import { View } from 'react-native';

/**
 * A drawer or dialog library covers the screen with a full-size "close"
 * control. The panel has its own close button (or Escape), so that one stays
 * for the pointer only: no Tab stop, not read. Placed inside the panel, this
 * finds it by its label in the nearest layer around the panel that holds it.
 */
export function MouseOnlyOverlay({ label }: { label: string }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    let layer = ref.current as unknown as HTMLElement | null;
    let overlay: HTMLElement | null = null;
    while (layer && !(overlay = layer.querySelector<HTMLElement>(`[aria-label="${label}"]`))) {
      layer = layer.parentElement;
    }
    if (!overlay) return;
    overlay.tabIndex = -1;
    overlay.setAttribute('aria-hidden', 'true');
  });
  // Takes no room.
  return <View ref={ref} />;
}
