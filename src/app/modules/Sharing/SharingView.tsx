import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/Colors';
import { useTranslate } from '../../translation/Translation';
import { runUnawaited } from '../../utils/DebugLog';
import { h, w } from '../../utils/SizeConfig';
import { ViewUtils } from '../../utils/ViewUtils';
import { AdManagerWidget } from '../../widgets/AdManagerWidget';
import { cardSurface, HeaderBand } from '../../widgets/HeaderBand';

import { shareContent } from './shareContent';

/** Invites the user to pass the app's address on through the share sheet. */
export function SharingView() {
  const translate = useTranslate();
  const button = w(200);
  return ViewUtils.setSafeArea(
    <View style={styles.screen}>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: h(40) }}>
        <HeaderBand image={require('../../../../assets/png/people.png')} height={h(360)} />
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
      </ScrollView>
      <AdManagerWidget />
    </View>,
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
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
