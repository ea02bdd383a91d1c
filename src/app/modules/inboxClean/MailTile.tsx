import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MailModel } from '@/app/model/MailModel';
import { mailArtwork } from '@/app/modules/home/mailArtwork';
import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import MaterialIcons from '@/app/theme/icons/MaterialIcons';
import { useAccessibilityName, useTranslateText } from '@/app/translation/Translation';
import { h, useScaleUnits } from '@/app/utils/SizeConfig';
import { focusRingOver } from '@/app/widgets/accessibility/focusRingOver';

import { tileAccessibility } from './tileAccessibility';

interface Props {
  mail: MailModel;
  size: number;
  onPress: (mail: MailModel) => void;
}

/** A catalogue service as a picture tile; an added account takes a blank cell. */
export function MailTile({ mail, size, onPress }: Props) {
  useScaleUnits();
  const translateText = useTranslateText();
  const name = useAccessibilityName();
  const isCatalogue = mail.otherProvider === 'false';
  const picked = isCatalogue && mail.shortcut === 'true';
  // What a tap does nothing for: a service that is already a shortcut (the entry without a link always leads on).
  const idle = mail.link !== '' && mail.shortcut !== 'false';
  // Catalogue names follow the language; an added account keeps its name as typed.
  const caption =
    mail.provider === undefined ? '' : isCatalogue ? translateText(mail.provider) : mail.provider;
  return (
    <Pressable
      accessibilityLabel={caption}
      {...tileAccessibility(idle, picked, name('Added'))}
      {...focusRingOver}
      onPress={() => onPress(mail)}
      style={{ width: size, height: size }}
    >
      {isCatalogue ? (
        <ImageBackground
          source={mailArtwork(mail.image)}
          resizeMode="cover"
          style={styles.picture}
          imageStyle={styles.rounded}
        >
          <View style={[StyleSheet.absoluteFill, styles.captionLayer]}>
            <Text style={[styles.caption, { transform: [{ translateY: h(70) }] }]}>{caption}</Text>
          </View>
        </ImageBackground>
      ) : null}
      {picked ? (
        <View style={styles.check} role="img" accessibilityLabel={name('Selected')}>
          <MaterialIcons name="check" size={16} color={Colors.onBrand} aria-hidden />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Explicit sizes: on the web an image without them takes its file's own size.
  picture: { width: '100%', height: '100%' },
  rounded: { borderRadius: 16 },
  captionLayer: { alignItems: 'center', justifyContent: 'center' },
  caption: {
    paddingHorizontal: 8,
    fontSize: 15,
    fontFamily: Fonts.medium,
    color: Colors.onBrand,
    textAlign: 'center',
  },
  check: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.picked,
  },
});
