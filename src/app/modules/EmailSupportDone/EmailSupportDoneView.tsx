/*
 * Shows a static confirmation, a translated heading above a body text, centred on the screen. It
 * takes no props and keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useScreenHeading } from '@/app/routes/useRouteFocus';
import { Colors } from '@/app/theme/Colors';
import { TextStyles } from '@/app/theme/TextStyles';
import { useTranslate } from '@/app/translation/Translation';
import { h, useScaleUnits, w } from '@/app/utils/SizeConfig';

/** Confirms a sent support message; only the system back action leaves it. */
export function EmailSupportDoneView() {
  useScaleUnits();
  const translate = useTranslate();
  // The heading's ref comes from a hook called within this JSX, so it has to be reached on every
  // render, with no conditional return above it.
  return (
    <View style={[styles.screen, { paddingHorizontal: w(80), gap: h(16) }]}>
      <Text style={styles.title} ref={useScreenHeading()} accessibilityRole="header" aria-level={1}>
        {translate('Message sent successfully')}
      </Text>
      <Text style={styles.body}>
        Lorem ipsum dolor sit amet consectetur. Adipiscing venenatis viverra morbi aliquam curabitur nec
      </Text>
    </View>
  );
}

/**
 * Holds only fixed values; the padding and gap depend on w and h and are therefore worked out at
 * each render.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.surface,
  },
  title: { ...TextStyles.title, textAlign: 'center' },
  body: { ...TextStyles.body, textAlign: 'center' },
});
