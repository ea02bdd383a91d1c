import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useController } from '@/app/routes/useController';
import { useScreenHeading } from '@/app/routes/useRouteFocus';
import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import { useAccessibilityName, useTranslate } from '@/app/translation/Translation';
import { h, useScaleUnits, w } from '@/app/utils/SizeConfig';
import { DrawerScreen } from '@/app/widgets/DrawerScreen';
import { cardSurface } from '@/app/widgets/HeaderBand';
import { config } from '@/config';

import { SharingController } from './SharingController';

/** Invites the user to pass the app's address on through the share sheet. */
export const SharingView = observer(function SharingView() {
  useScaleUnits();
  const controller = useController(SharingController);
  const translate = useTranslate();
  const name = useAccessibilityName();
  const button = w(200);
  return (
    <DrawerScreen
      image={require('@assets/png/people.png')}
      headerHeight={h(360)}
      contentStyle={{ paddingBottom: h(40) }}
      overlay={
        <Snackbar visible={controller.notice === 'copied'} onDismiss={() => controller.dismiss()}>
          {translate('Link copied to the clipboard')}
        </Snackbar>
      }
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
        onPress={() => void controller.share()}
        style={[styles.share, { marginTop: -button / 2 }]}
      >
        <Image source={require('@assets/icon/sharing.png')} style={{ width: button, height: button }} />
      </Pressable>
      {/* No sheet and no clipboard: the link, to select and copy by hand. */}
      {controller.notice === 'copyByHand' && (
        <View style={[styles.copy, { marginHorizontal: w(70), marginTop: h(30) }]}>
          <Text style={styles.copyLabel}>{translate('Copy this link:')}</Text>
          <Text style={styles.link} selectable>
            {config.shareAddress}
          </Text>
        </View>
      )}
    </DrawerScreen>
  );
});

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
  copy: { alignItems: 'center', gap: 8 },
  copyLabel: { fontFamily: Fonts.medium, fontSize: 16, color: Colors.text },
  link: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.brand },
});
