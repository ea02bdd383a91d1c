import type { ReactNode } from 'react';
import {
  type DimensionValue,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

interface Props {
  onPress: () => void;
  /** The control's name: TalkBack reads the whole target as this button. */
  label: string;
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
 * A control's touch area, larger than what is drawn, and the one element
 * TalkBack focuses: the box a finger hits is the box TalkBack reads, so both
 * are the size the touch area is laid out at (Accessibility Scanner measures
 * the focused node). The reach is padding taken back by negative margins, not
 * `hitSlop`: the renderer drops a touch outside the bounds of every view
 * above the control (and paper's buttons clip theirs), so the area must be
 * laid out. The control inside is hidden from TalkBack, or it would be read
 * a second time at its own, smaller size.
 */
export function TouchTarget({ onPress, label, vertical = 0, horizontal = 0, style, children }: Props) {
  const place = StyleSheet.flatten(style) ?? {};
  // Its place's margins, less the reach.
  const side = (own: DimensionValue | undefined, axis: DimensionValue | undefined, reach: number) =>
    length(own ?? axis ?? place.margin) - reach;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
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
      <View aria-hidden>{children}</View>
    </Pressable>
  );
}
