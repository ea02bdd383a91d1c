import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

/** What the app's drawer takes, on the phone and in the browser. */
export interface SideDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  drawerStyle: ViewStyle;
  /** The name of the area beside the open panel that closes it. */
  overlayAccessibilityLabel: string;
  renderDrawerContent: () => ReactNode;
  children: ReactNode;
}
