import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { CardBackgroundProps } from './CardBackground';
import { cardBackgroundStyles as styles } from './cardBackgroundStyles';

// What react-native-web's ImageBackground gives its picture from the
// background's own size, and puts under its contents.
const UNDER = { width: '100%', height: '100%', zIndex: -1 } as const;

/**
 * The card's picture with its contents (the name) over it, drawn as
 * react-native-web's ImageBackground draws it, but with the picture drawn
 * again only when it changes: a search that puts other rows into the cards
 * redraws their names, not their pictures.
 */
export function CardBackground({ source, inset, pictureWidth, children }: CardBackgroundProps) {
  return (
    <View style={styles.card}>
      <View style={[styles.background, { width: pictureWidth, paddingLeft: inset }]}>
        <CardPicture source={source} />
        {children}
      </View>
    </View>
  );
}

const CardPicture = memo(function CardPicture({ source }: { source: ImageSourcePropType | undefined }) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      // The picture decorates; the card is named by its provider.
      accessible={false}
      style={[UNDER, StyleSheet.absoluteFill]}
    />
  );
});
