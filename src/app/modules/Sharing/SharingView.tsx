import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/Colors';
import { useTranslate } from '../../translation/Translation';
import { runUnawaited } from '../../utils/DebugLog';
import { h, w } from '../../utils/SizeConfig';
import { DrawerScreen } from '../../widgets/DrawerScreen';
import { cardSurface } from '../../widgets/HeaderBand';

import { shareContent } from './shareContent';

/** Invites the user to pass the app's address on through the share sheet. */
export function SharingView() {
  const translate = useTranslate();
  const button = w(200);
  return (
    <DrawerScreen
      image={require('../../../../assets/png/people.png')}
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
        <Text style={styles.text}>{translate('Share with your friends and family')}</Text>
      </View>
      {/* Half over the card's lower edge. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share"
        // A cancelled or failed sheet leaves the screen as it was.
        onPress={() => runUnawaited('shareContent', shareContent())}
        style={[styles.share, { marginTop: -button / 2 }]}
      >
        <Image
          source={require('../../../../assets/icon/sharing.png')}
          style={{ width: button, height: button }}
        />
      </Pressable>
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    alignItems: 'center',
  },
  text: {
    fontFamily: 'Roboto_700Bold',
    fontSize: 20,
    lineHeight: 28,
    color: Colors.darkText,
    textAlign: 'center',
  },
  share: { alignSelf: 'center', cursor: 'pointer' },
});
