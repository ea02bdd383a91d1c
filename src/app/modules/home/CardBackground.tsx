import type { ReactNode } from 'react';
import { ImageBackground, type ImageSourcePropType, View } from 'react-native';

import { cardBackgroundStyles as styles } from './cardBackgroundStyles';

export interface CardBackgroundProps {
  source: ImageSourcePropType | undefined;
  /** Where the name starts: past the picture's icon, which fills its left square. */
  inset: number;
  pictureWidth: number;
  children: ReactNode;
}

/**
 * The card's picture, centred in the card and scaled to fit, with its
 * contents (the name) over it.
 */
export function CardBackground({ source, inset, pictureWidth, children }: CardBackgroundProps) {
  return (
    <View style={styles.card}>
      <ImageBackground
        source={source}
        resizeMode="contain"
        style={[styles.background, { width: pictureWidth, paddingLeft: inset }]}
        // The picture decorates; the card is named by its provider. (Hiding its
        // descendants here would hide the provider's name too.)
        accessible={false}
      >
        {children}
      </ImageBackground>
    </View>
  );
}
