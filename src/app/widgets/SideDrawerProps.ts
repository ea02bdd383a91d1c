import type { ReactNode, RefObject } from 'react';
import type { HostInstance, ViewStyle } from 'react-native';

/** What the app's drawer takes, on the phone and in the browser. */
export interface SideDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  drawerStyle: ViewStyle;
  /** The name of the area beside the open panel that closes it. */
  overlayAccessibilityLabel: string;
  renderDrawerContent: () => ReactNode;
  /**
   * Where TalkBack's focus goes on each opening, once the panel is in place
   * (the panel's heading). The browser's focus is the panel's own affair.
   */
  talkBackFocus?: RefObject<HostInstance | null>;
  children: ReactNode;
}
