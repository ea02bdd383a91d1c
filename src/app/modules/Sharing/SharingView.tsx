/*
 * Draws a card with the invitation over the lower part of a picture header, and a round-trip to
 * the share sheet behind one image button. Tapping starts shareContent through runUnawaited, which
 * logs a failure, so the screen holds no pending or error state. The visible text and the button's
 * accessible name both follow the app's language.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenHeading } from '@/app/routes/useRouteFocus';
import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import { useAccessibilityName, useTranslate } from '@/app/translation/Translation';
import { runUnawaited } from '@/app/utils/DebugLog';
import { h, useScaleUnits, w } from '@/app/utils/SizeConfig';
import { DrawerScreen } from '@/app/widgets/DrawerScreen';
import { cardSurface } from '@/app/widgets/HeaderBand';

import { shareContent } from './shareContent';

/** Invites the user to pass the app's address on through the share sheet. */
export function SharingView() {
  useScaleUnits();
  const translate = useTranslate();
  const name = useAccessibilityName();
  // One size drives the overlap. The button is pulled up by half of it, and the card's bottom
  // padding adds the same half plus h(20). If w(200) came to 80, the button would rise 40 into the
  // card and still leave h(20) free below the text.
  const button = w(200);
  return (
    <DrawerScreen
      image={require('@assets/png/people.png')}
      headerHeight={h(360)}
      contentStyle={{ paddingBottom: h(40) }}
    >
      <View
        style={[
          styles.card,
          {
            marginTop: -h(80),
            marginHorizontal: w(70),
            paddingHorizontal: w(60),
            paddingTop: h(40),
            paddingBottom: button / 2 + h(20),
          },
        ]}
      >
        <Text style={styles.text} ref={useScreenHeading()} accessibilityRole="header" aria-level={1}>
          {translate('Share with your friends and family')}
        </Text>
      </View>
      {/* Half over the card's lower edge. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name('Share')}
        // A cancelled or failed sheet leaves the screen as it was.
        onPress={() => runUnawaited('shareContent', shareContent())}
        style={[styles.share, { marginTop: -button / 2 }]}
      >
        <Image source={require('@assets/icon/sharing.png')} style={{ width: button, height: button }} />
      </Pressable>
    </DrawerScreen>
  );
}

/**
 * The shared card surface is spread first, so a key set after it wins. Scaled distances are added
 * during render, because this sheet is built once at load.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    alignItems: 'center',
  },
  text: {
    fontFamily: Fonts.bold,
    fontSize: 20,
    lineHeight: 28,
    color: Colors.text,
    textAlign: 'center',
  },
  share: { alignSelf: 'center', cursor: 'pointer' },
});
