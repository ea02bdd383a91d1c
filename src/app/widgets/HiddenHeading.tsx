import { StyleSheet, Text } from 'react-native';

/** A heading for a screen whose design shows none: read by screen readers, never drawn, takes no room. */
export function HiddenHeading({ text, level, lang }: { text: string; level: 1 | 2; lang?: string }) {
  return (
    <Text accessibilityRole="header" aria-level={level} style={styles.hidden} {...(lang ? { lang } : {})}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
