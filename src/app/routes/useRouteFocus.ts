import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On the phone TalkBack keeps its own place. */
export function focusCurrentScreen(): void {}

/** On the phone TalkBack announces each new screen by itself. */
export function useRouteFocus(_screen: RefObject<View | null>, _routeKey: string): void {}
