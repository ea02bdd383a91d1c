import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * A finger's tap on an element, as React Native's responder negotiation
 * takes it (ResponderEventPlugin): first the capture phase, from the root
 * down, where any view may claim the touch for itself; only if none does is
 * it the element's press. Gives whether the element was pressed.
 */
export function tap(element: ReactTestInstance): boolean {
  const path: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type === 'string') path.unshift(node);
  }
  const touch = { nativeEvent: { touches: [{}], changedTouches: [{}] } };
  for (const node of path) {
    const claim = node.props.onStartShouldSetResponderCapture as ((event: object) => boolean) | undefined;
    if (claim?.(touch)) return false;
  }
  fireEvent.press(element);
  return true;
}
