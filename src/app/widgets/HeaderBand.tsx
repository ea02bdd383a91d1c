import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { IconButton } from 'react-native-paper';

import { popRoute } from '@/app/routes/Navigation';
import { Colors } from '@/app/theme/Colors';
import { useAccessibilityName } from '@/app/translation/Translation';
import { useScaleUnits, w } from '@/app/utils/SizeConfig';

/** The blue band with a centred picture and a back chevron that tops the drawer screens. */
export function HeaderBand({ image, height }: { image: ImageSourcePropType; height: number }) {
  useScaleUnits();
  const name = useAccessibilityName();
  return (
    <View style={[styles.header, { height }]}>
      {/* An illustration only. */}
      <Image
        source={image}
        style={{ width: w(600), height: w(400) }}
        resizeMode="contain"
        accessible={false}
        importantForAccessibility="no-hide-descendants"
      />
      <IconButton
        icon="chevron-left"
        iconColor={Colors.onBrand}
        size={32}
        accessibilityLabel={name('Back')}
        onPress={popRoute}
        style={styles.back}
      />
    </View>
  );
}

/** The white card that overlaps the band's lower part. */
export const cardSurface = {
  backgroundColor: Colors.surface,
  borderRadius: 16,
  boxShadow: `0px 4px 16px ${Colors.bandShadow}`,
} as const;

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 4, left: 4 },
});
