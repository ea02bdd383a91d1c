/*
 * Draws the support message form: a header image with a card over its lower edge, holding a
 * heading, three text fields and a button. The name and email fields are uncontrolled, so React
 * keeps no copy of their text. The only state is the height of the message field, which follows
 * the size the text input reports for its content. Each such report sets a new height and the
 * field is drawn again with it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useScreenHeading } from '@/app/routes/useRouteFocus';
import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import { TextStyles } from '@/app/theme/TextStyles';
import { useTranslate } from '@/app/translation/Translation';
import { h, useScaleUnits, w } from '@/app/utils/SizeConfig';
import { cardSurface, HeaderBand } from '@/app/widgets/HeaderBand';

/**
 * Shared by the field style and the height limits below, so a change here moves both together.
 */
const LINE_HEIGHT = 22;
const FIELD_PADDING = 10;
/**
 * The padding counts twice, for top and bottom: 22 + 2 * 10 = 42.
 */
const ONE_LINE = LINE_HEIGHT + 2 * FIELD_PADDING;
/**
 * Five lines share one pair of paddings: 5 * 22 + 2 * 10 = 130.
 */
const FIVE_LINES = 5 * LINE_HEIGHT + 2 * FIELD_PADDING;

// The form sends nothing yet: the contact screen is where users reach the makers.
function submit(): void {}

/** The support message form; what is typed lives only in its fields. */
export function EmailSupportView() {
  useScaleUnits();
  const translate = useTranslate();
  // The message field follows its text from one line up to five, then scrolls.
  const [messageHeight, setMessageHeight] = useState(ONE_LINE);
  // useScreenHeading is called inside this JSX, and hooks must run in the same order on every
  // render, so no early return may come before this statement.
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <HeaderBand image={require('@assets/png/sendUsAsms.png')} height={h(330)} />
      <View style={[styles.card, { marginTop: -h(70), marginHorizontal: w(50), padding: w(60), gap: h(16) }]}>
        <Text style={styles.title} ref={useScreenHeading()} accessibilityRole="header" aria-level={1}>
          {translate('Send us a message!')}
        </Text>
        <Text style={styles.subtitle}>{translate('How can we help you?')}</Text>
        <TextInput placeholder="Name" style={styles.field} />
        <TextInput placeholder={translate('Email')} style={styles.field} />
        <TextInput
          testID="message-field"
          placeholder="Message"
          multiline
          scrollEnabled
          textAlignVertical="top"
          onContentSizeChange={(event) => {
            const content = event.nativeEvent.contentSize.height;
            // Keeps the height between 42 and 130: a content height of 30 gives 42, 86 stays 86,
            // and 300 gives 130, with the rest reached by scrolling.
            setMessageHeight(Math.min(FIVE_LINES, Math.max(ONE_LINE, content)));
          }}
          style={[styles.field, { height: messageHeight }]}
        />
        <Pressable
          accessibilityRole="button"
          onPress={submit}
          style={[styles.submit, { width: w(500), height: h(56) }]}
        >
          <Text style={styles.submitLabel}>{translate('Submit')}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * Built once when the module loads, so sizes that come from h and w are set inline during render
 * instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.surface },
  card: {
    ...cardSurface,
    alignItems: 'stretch',
  },
  title: TextStyles.title,
  subtitle: { fontFamily: Fonts.regular, fontSize: 15, color: Colors.text },
  field: {
    fontFamily: Fonts.regular,
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
    paddingHorizontal: 12,
    paddingVertical: FIELD_PADDING,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
    color: Colors.text,
  },
  submit: {
    alignSelf: 'center',
    backgroundColor: Colors.brand,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  submitLabel: { fontFamily: Fonts.medium, fontSize: 16, color: Colors.onBrand },
});
