import { Image, type ImageSourcePropType } from 'react-native';

import { useScaleUnits, w } from '@/app/utils/SizeConfig';

interface DecorativeImageProps {
  source: ImageSourcePropType;
  /** In thousandths of the screen width, like `height`: the picture keeps its shape. */
  width: number;
  height: number;
}

/** A picture that only decorates: the texts around it say it all, so screen readers skip it. */
export function DecorativeImage({ source, width, height }: DecorativeImageProps) {
  useScaleUnits();
  return (
    <Image
      source={source}
      style={{ width: w(width), height: w(height) }}
      resizeMode="contain"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}
