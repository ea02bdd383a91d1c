import type { Ref } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/app/theme/Colors';

interface Props {
  text: string;
  level: 1 | 2;
  lang?: string;
  ref?: Ref<Text>;
}

/** A heading for a screen whose design shows none: read by screen readers, never drawn, takes no room. */
export function HiddenHeading({ text, level, lang, ref }: Props) {
  return (
    <Text
      ref={ref}
      accessibilityRole="header"
      aria-level={level}
      style={styles.hidden}
      {...(lang ? { lang } : {})}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Drawn in a clear colour rather than at no opacity: Android counts a view
  // without opacity as out of the user's sight, and TalkBack would skip it.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: Colors.transparent },
});
