import { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  type Text,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { useBackLayer } from '@/app/routes/BackLayers';

import { CoveredView } from './accessibility/CoveredView';
import { FocusScope } from './accessibility/FocusScope';
import { HiddenHeading } from './accessibility/HiddenHeading';
import { MouseOnlyOverlay } from './accessibility/MouseOnlyOverlay';
import { SideDrawer } from './SideDrawer';

const OVERLAY_LABEL = 'Close drawer';

interface Props {
  /** The panel's heading, for screen readers. */
  title: string;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  drawerStyle: ViewStyle;
  renderDrawerContent: () => ReactNode;
  children: ReactNode;
}

/**
 * The side drawer, usable from a keyboard and a screen reader: closed, it is
 * out of reach; open, it holds the focus (Escape closes it) and the screen it
 * covers is out of reach; closing gives the focus back to what opened it.
 */
export function AccessibleDrawer({
  title,
  open,
  onOpen,
  onClose,
  drawerStyle,
  renderDrawerContent,
  children,
}: Props) {
  // Open, the menu takes the next Back.
  useBackLayer(open);
  const [panelHeight, setPanelHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const heading = useRef<Text>(null);
  // A short or zoomed window: the panel scrolls. Only then, so the panel that
  // fits is drawn without a scroll container (which clips its edge).
  const scrolls = contentHeight > panelHeight + 1;
  const content = (
    <View
      style={styles.content}
      onLayout={(event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height)}
    >
      {renderDrawerContent()}
    </View>
  );
  return (
    <SideDrawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      drawerStyle={drawerStyle}
      overlayAccessibilityLabel={OVERLAY_LABEL}
      // TalkBack starts on the panel's heading.
      talkBackFocus={heading}
      renderDrawerContent={() => (
        <FocusScope
          active={open}
          onEscape={onClose}
          style={styles.fill}
          // Open, a modal panel named by its heading.
          {...(open ? { role: 'dialog', 'aria-modal': true, 'aria-label': title } : {})}
        >
          <HiddenHeading text={title} level={2} ref={heading} />
          <View
            style={styles.fill}
            onLayout={(event: LayoutChangeEvent) => setPanelHeight(event.nativeEvent.layout.height)}
          >
            {scrolls ? <ScrollView contentContainerStyle={styles.grow}>{content}</ScrollView> : content}
          </View>
          <MouseOnlyOverlay label={OVERLAY_LABEL} />
        </FocusScope>
      )}
    >
      <CoveredView covered={open}>{children}</CoveredView>
    </SideDrawer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  // At least the panel's height, more when its content needs more.
  content: { flexGrow: 1, flexShrink: 0 },
});
