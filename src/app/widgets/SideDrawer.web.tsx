import type { ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useReducedMotion } from './accessibility/useReducedMotion';
import type { SideDrawerProps } from './SideDrawerProps';

// The drawer slides and fades with CSS transitions.
const NO_TRANSITION = { transition: 'none' } as ViewStyle;

/** The drawer library's drawer, with no transitions when the browser asks for less motion. */
export function SideDrawer({ drawerStyle, talkBackFocus: _talkBack, ...props }: SideDrawerProps) {
  const reduceMotion = useReducedMotion();
  return (
    <Drawer
      {...props}
      drawerStyle={reduceMotion ? [drawerStyle, NO_TRANSITION] : drawerStyle}
      overlayStyle={reduceMotion ? NO_TRANSITION : undefined}
    />
  );
}
