import type { ReactNode, Ref } from 'react';
import { View } from 'react-native';

interface Props {
  /** The element's handle, to send TalkBack's focus to. */
  targetRef: Ref<View>;
  /** What TalkBack reads there. */
  label: string;
  children: ReactNode;
}

/**
 * A heading TalkBack's focus can be sent to, read as one element: a text
 * whose component keeps its own native view to itself (paper's dialog title)
 * is wrapped in one of ours.
 */
export function TalkBackTarget({ targetRef, label, children }: Props) {
  return (
    <View
      ref={targetRef}
      collapsable={false}
      accessible
      accessibilityRole="header"
      accessibilityLabel={label}
    >
      {children}
    </View>
  );
}
