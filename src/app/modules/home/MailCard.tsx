import { useContext } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { MailModel } from '@/app/model/MailModel';
import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import { h, useScaleUnits } from '@/app/utils/SizeConfig';
import { focusRingOver } from '@/app/widgets/accessibility/focusRingOver';
import { longPressActions } from '@/app/widgets/accessibility/longPressActions';
import { LongPressHintId } from '@/app/widgets/accessibility/LongPressHintId';

import { CardBackground } from './CardBackground';
import { mailArtwork } from './mailArtwork';

/** Card height plus the gap below it; the list lays cards out by this fixed size. */
export function mailCardPitch(): number {
  return h(130) + CARD_GAP;
}

const CARD_GAP = 12;
/** Width over height of the cards' pictures (assets/png/email*.png). */
const CARD_PICTURE_ASPECT = 1000 / 300;

interface Props {
  mail: MailModel;
  onPress: (mail: MailModel) => void;
  onLongPress: (mail: MailModel) => void;
}

/** One shortcut: its background picture with the provider's name as stored. */
export function MailCard({ mail, onPress, onLongPress }: Props) {
  useScaleUnits();
  const hintId = useContext(LongPressHintId);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={mail.provider ?? ''}
      onPress={() => onPress(mail)}
      onLongPress={() => onLongPress(mail)}
      {...longPressActions(() => onLongPress(mail), hintId)}
      {...focusRingOver}
      style={[styles.card, { height: h(130) }]}
    >
      <CardBackground
        source={mailArtwork(mail.imageTwo)}
        // The picture's icon fills its left square, as tall as the card, and the
        // name starts past that square: the name moves with the picture, which
        // is centred however wide the card is.
        inset={h(130)}
        pictureWidth={h(130) * CARD_PICTURE_ASPECT}
      >
        <Text style={styles.provider} numberOfLines={1}>
          {mail.provider ?? ''}
        </Text>
      </CardBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: CARD_GAP },
  provider: { fontSize: 18, fontFamily: Fonts.medium, color: Colors.text },
});
