import { StyleSheet, Text, type TextStyle } from 'react-native';

import { linkKeys } from './accessibility/linkKeys';

export interface RichSpan {
  text: string;
  style?: TextStyle;
  /** Only a piece with an action reacts to a tap, and only on its own text. */
  onPress?: () => void;
}

interface RichTextWidgetProps {
  spans: readonly RichSpan[];
  alignment: TextStyle['textAlign'];
}

/** One paragraph of separately styled pieces. */
export function RichTextWidget({ spans, alignment }: RichTextWidgetProps) {
  return (
    <Text style={[styles.paragraph, { textAlign: alignment }]}>
      {spans.map((span, index) =>
        span.onPress ? (
          <Text
            key={index}
            accessibilityRole="link"
            // Named without the blank that joins it to the text before it.
            accessibilityLabel={span.text.trim()}
            onPress={span.onPress}
            {...linkKeys(span.onPress)}
            style={[span.style, styles.tappable]}
          >
            {span.text}
          </Text>
        ) : (
          <Text key={index} style={span.style}>
            {span.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Nothing clipped: a focused link's ring is drawn just outside its text.
  paragraph: { overflow: 'visible' },
  tappable: { cursor: 'pointer' },
});
