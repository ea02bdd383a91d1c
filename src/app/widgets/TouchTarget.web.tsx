import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

interface Props {
  onPress: () => void;
  label: string;
  vertical?: number;
  horizontal?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** In the browser the control is its own target: the wrapper only keeps its place. */
export function TouchTarget({ style, children }: Props) {
  return <View style={style}>{children}</View>;
}
