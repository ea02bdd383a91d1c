import type { ReactNode } from 'react';
import { ImageBackground, type ImageSourcePropType } from 'react-native';

import { cardBackgroundStyles as styles } from './cardBackgroundStyles';

export interface CardBackgroundProps {
  source: ImageSourcePropType | undefined;
  /** Where the name starts: past the picture's icon, which fills its left square. */
  inset: number;
  pictureWidth: number;
  children: ReactNode;
}

/**
 * The card's picture, kept to the left edge and scaled to fit, with its
 * contents (the name) over it.
 */
export function CardBackground({ source, inset, pictureWidth, children }: CardBackgroundProps) {
  return (
    <ImageBackground
      source={source}
      resizeMode="contain"
      style={[styles.background, { paddingLeft: inset }]}
      imageStyle={[styles.picture, { width: pictureWidth }]}
      // The picture decorates; the card is named by its provider. (Hiding its
      // descendants here would hide the provider's name too.)
      accessible={false}
    >
      {children}
    </ImageBackground>
  );
}
