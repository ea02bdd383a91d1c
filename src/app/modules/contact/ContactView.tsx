/*
 * Draws the contact card inside the shared drawer screen, under a header picture. The negative top
 * margin pulls the card up over the header's lower edge. Texts pass through `translate` with the
 * English wording as the key, while the address comes unchanged from `config`. Nothing here has a
 * press handler, which the tests rely on.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useScreenHeading } from '@/app/routes/useRouteFocus';
import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import { TextStyles } from '@/app/theme/TextStyles';
import { useTranslate } from '@/app/translation/Translation';
import { h, useScaleUnits, w } from '@/app/utils/SizeConfig';
import { DrawerScreen } from '@/app/widgets/DrawerScreen';
import { cardSurface } from '@/app/widgets/HeaderBand';
import { config } from '@/config';

/** How to reach the makers; the address is shown for reading, not as a link. */
export function ContactView() {
  useScaleUnits();
  const translate = useTranslate();
  return (
    <DrawerScreen image={require('@assets/png/maillWithBell.png')} headerHeight={h(330)}>
      <View style={[styles.card, { marginTop: -h(70), marginHorizontal: w(50), padding: w(60), gap: h(16) }]}>
        <Text style={styles.title} ref={useScreenHeading()} accessibilityRole="header" aria-level={1}>
          {translate('Get in Touch')}
        </Text>
        <Text style={styles.body}>
          {translate('Your questions, comments, and suggestions are all welcome. We want to hear from you!')}
        </Text>
        <View style={[styles.emailLine, { gap: w(20) }]}>
          <Text style={styles.emailLabel}>{translate('Email')}</Text>
          <Text style={styles.body}>{config.supportEmail}</Text>
        </View>
      </View>
    </DrawerScreen>
  );
}

/**
 * Built once when the module loads, so lengths that depend on `h` and `w` cannot stand here; the
 * render adds them inline and they are computed anew each time.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    alignItems: 'flex-start',
  },
  title: TextStyles.title,
  body: TextStyles.body,
  emailLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  emailLabel: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.brand },
});
