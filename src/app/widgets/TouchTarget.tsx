import type { ReactNode } from 'react';
import { type DimensionValue, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

interface Props {
  onPress: () => void;
  /** How far the touch area reaches past the control, above and below it. */
  vertical?: number;
  /** How far it reaches past each side. */
  horizontal?: number;
  /** The control's place in its row or column (margins). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const length = (value: DimensionValue | undefined) => (typeof value === 'number' ? value : 0);

/**
 * A control's touch area, larger than what is drawn. The reach is padding
 * taken back by negative margins, not `hitSlop`: the renderer drops a touch
 * outside the bounds of every view above the control (and paper's buttons
 * clip theirs), so the area must be laid out. TalkBack still reads the
 * control alone.
 */
export function TouchTarget({ onPress, vertical = 0, horizontal = 0, style, children }: Props) {
  const place = StyleSheet.flatten(style) ?? {};
  // Its place's margins, less the reach.
  const side = (own: DimensionValue | undefined, axis: DimensionValue | undefined, reach: number) =>
    length(own ?? axis ?? place.margin) - reach;
  return (
    <Pressable
      onPress={onPress}
      accessible={false}
      style={[
        place,
        {
          paddingVertical: vertical,
          paddingHorizontal: horizontal,
          marginTop: side(place.marginTop, place.marginVertical, vertical),
          marginBottom: side(place.marginBottom, place.marginVertical, vertical),
          marginLeft: side(place.marginLeft, place.marginHorizontal, horizontal),
          marginRight: side(place.marginRight, place.marginHorizontal, horizontal),
        },
      ]}
    >
      {children}
    </Pressable>
  );
}
