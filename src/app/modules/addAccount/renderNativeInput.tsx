import type { RefObject } from 'react';
import { TextInput as NativeTextInput, StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { TextInputProps } from 'react-native-paper';

import { Colors } from '@/app/theme/Colors';

type RenderInput = NonNullable<TextInputProps['render']>;

/**
 * Paper's field keeps its native input to itself (its ref offers only focus
 * and friends). Drawing that input here hands it to `field` as well: the
 * element that carries the field's name and message, for the screen reader.
 *
 * A one-line input cuts its hint at the edge, and the Spanish name hint is
 * longer than a narrow phone's field. So the hint is drawn here as a text
 * that wraps, the field growing to hold it, and the input lies over it; the
 * input keeps its own hint, out of sight, for the screen reader.
 */
export function renderNativeInput(field: RefObject<NativeTextInput | null>): RenderInput {
  return function NativeInput({ ref: paperRef, style, placeholder, placeholderTextColor, ...props }) {
    const { height, ...textStyle } = StyleSheet.flatten(style) as TextStyle;
    const input = (
      <NativeTextInput
        {...props}
        placeholder={placeholder}
        placeholderTextColor={placeholder === undefined ? placeholderTextColor : Colors.transparent}
        style={placeholder === undefined ? style : [textStyle, StyleSheet.absoluteFill]}
        ref={(input) => {
          paperRef(input);
          field.current = input;
        }}
      />
    );
    if (placeholder === undefined) return input;
    return (
      // At least the input's own height, the hint centred in it as the input centres a line.
      <View style={[styles.hintBox, { minHeight: height }]}>
        <Text
          style={[textStyle, styles.hint, { color: placeholderTextColor }, props.value ? styles.out : null]}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          pointerEvents="none"
        >
          {placeholder}
        </Text>
        {input}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  hintBox: { justifyContent: 'center' },
  // Its own lines' height, not the input's share of the field.
  hint: { flexGrow: 0 },
  // Kept in the layout once something is typed, so the field keeps its size.
  out: { opacity: 0 },
});
