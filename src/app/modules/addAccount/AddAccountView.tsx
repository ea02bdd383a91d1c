/*
 * Draws the add account form and connects it to the form object that holds its state. Typing goes
 * to that object, which validates and stores the text; the observer then redraws the inputs, their
 * messages and the snack bar from it. "Go" and Enter in the link field share one handler, which
 * submits and moves the focus to the first field with a message. Web and phone differ only in the
 * imported helpers for accessibility and focus, so this code has no platform checks.
 */
import { observer } from 'mobx-react-lite';
import { useId, useRef, useState } from 'react';
import { type TextInput as RNTextInput, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, IconButton, Snackbar, TextInput } from 'react-native-paper';

import { popRoute } from '@/app/routes/Navigation';
import { useController } from '@/app/routes/useController';
import { useScreenHeading } from '@/app/routes/useRouteFocus';
import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import { useAccessibilityName, useTranslate } from '@/app/translation/Translation';
import { h, useScaleUnits } from '@/app/utils/SizeConfig';
import { ViewUtils } from '@/app/utils/ViewUtils';
import { inEnglish } from '@/app/widgets/accessibility/inEnglish';
import { AdManagerWidget } from '@/app/widgets/AdManagerWidget';
import { DecorativeImage } from '@/app/widgets/DecorativeImage';
import { iconButtonTarget } from '@/app/widgets/iconButtonTarget';
import { useStepPress } from '@/app/widgets/pressGuard/useStepPress';
import { TouchTarget } from '@/app/widgets/TouchTarget';
import { outsidePages } from '@/config';

import { AddAccountController } from './AddAccountController';
import { AddAccountForm } from './AddAccountForm';
import { fieldAccessibility, fieldMessageAccessibility } from './fieldAccessibility';
import { focusInvalidField } from './focusInvalidField';
import { renderNativeInput } from './renderNativeInput';

/** The form for a mail service the catalogue lacks: a name and its web-mail address. */
export const AddAccountView = observer(function AddAccountView() {
  useScaleUnits();
  // Supplies the validation and the storing. The form passes itself along when it submits, so
  // snack bar texts come back to the visit that asked.
  const controller = useController(AddAccountController);
  // The inputs belong to this screen: a second visit starts empty.
  const [form] = useState(() => new AddAccountForm(controller));
  const translate = useTranslate();
  // Gives the spoken names of the back button and the two fields; the text drawn on the screen
  // comes from `translate`.
  const name = useAccessibilityName();
  // Filled by renderNativeInput with the native input, not Paper's own field, since the focus must
  // land on the element that carries the name and message. Null until the input is mounted.
  const nameField = useRef<RNTextInput>(null);
  const linkField = useRef<RNTextInput>(null);
  // Each visit's own: the screens of earlier visits stay in the page beneath.
  const visit = useId();
  // The same id goes to the field and to its message: in the browser `aria-describedby` finds the
  // message by it. Without the visit's suffix, two open visits would share an id and a field could
  // be described by the other screen's message.
  const nameErrorId = `add-account-name-error${visit}`;
  const linkErrorId = `add-account-link-error${visit}`;
  // Don't await `submit` before reading the messages: it validates synchronously, so they are
  // already current on the next line. The name is checked first, so with both inputs empty the
  // focus goes to the name; with a name and the link 'mail.example.com' it goes to the link.
  const go = useStepPress(() => {
    const submitted = form.submit();
    // The messages are set as the submission starts.
    if (form.nameError !== undefined) focusInvalidField(nameField);
    else if (form.linkError !== undefined) focusInvalidField(linkField);
    // Hands the promise to useStepPress, so the end of the submission, or its failure, reaches
    // that hook and isn't lost here.
    return submitted;
  }, 'addCustomMails');

  // The band comes first in the body so that the card is drawn over it. The snack bar sits beside
  // the ScrollView, not in it, so it stays in place while the form scrolls. `useScreenHeading` is
  // a hook called inside the markup: the title must not become conditional, or the order of hooks
  // would change between renders.
  return ViewUtils.setSafeArea(
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <IconButton
          icon="arrow-left"
          iconColor={Colors.onBrand}
          accessibilityLabel={name('Back')}
          style={iconButtonTarget}
          onPress={() => popRoute()}
        />
        <Text
          style={styles.title}
          numberOfLines={1}
          ref={useScreenHeading()}
          accessibilityRole="header"
          aria-level={1}
        >
          {translate('Add Account')}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={[styles.band, { height: h(160) }]} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
              {translate('Enter your email link')}
            </Text>
            <TextInput
              mode="outlined"
              dense
              render={renderNativeInput(nameField)}
              {...fieldAccessibility(name('Email name'), form.nameError, nameErrorId)}
              placeholder={translate('Please enter your email name')}
              value={form.nameInput}
              onChangeText={(text) => form.changeName(text)}
              // Enter keeps the focus in a field; in the last one it submits, as "Go" does.
              blurOnSubmit={false}
              error={form.nameError !== undefined}
              outlineColor={Colors.fieldOutline}
              activeOutlineColor={Colors.brand}
            />
            <FieldMessage message={form.nameError} id={nameErrorId} />
            <TextInput
              mode="outlined"
              dense
              render={renderNativeInput(linkField)}
              {...fieldAccessibility(name('Web mail address'), form.linkError, linkErrorId)}
              placeholder={outsidePages.addAccountHint}
              value={form.linkInput}
              onChangeText={(text) => form.changeLink(text)}
              blurOnSubmit={false}
              onSubmitEditing={go}
              error={form.linkError !== undefined}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="url"
              outlineColor={Colors.fieldOutline}
              activeOutlineColor={Colors.brand}
            />
            <FieldMessage message={form.linkError} id={linkErrorId} />
            {/* 40 dp drawn: a touch area 48 dp high. */}
            <TouchTarget label={translate('Go')} onPress={go} vertical={4}>
              <Button
                mode="contained"
                buttonColor={Colors.brand}
                textColor={Colors.onBrand}
                style={styles.go}
                labelStyle={styles.goLabel}
                onPress={go}
              >
                {translate('Go')}
              </Button>
            </TouchTarget>
          </View>
          <DecorativeImage source={require('@assets/png/Vector.png')} width={800} height={500} />
        </ScrollView>
        <Snackbar visible={form.snackBarText !== undefined} onDismiss={() => form.dismissSnackBar()}>
          {form.snackBarText ?? ''}
        </Snackbar>
      </View>
      <AdManagerWidget />
    </View>,
  );
});

/** A field's message under it. */
function FieldMessage({ message, id }: { message: string | undefined; id: string }) {
  // Stays mounted without a message, with empty text. In the browser the live region therefore
  // exists before its text arrives, which screen readers need to announce the change. The message
  // is drawn as the controller returned it, without `translate`.
  return (
    <HelperText
      type="error"
      visible={message !== undefined}
      {...fieldMessageAccessibility}
      nativeID={id}
      {...inEnglish}
    >
      {message ?? ''}
    </HelperText>
  );
}

/**
 * Created once when the module loads, so the band's scaled height can't be here; it is worked out
 * on each render. `content` centres the picture, while the card overrides that with `alignSelf` to
 * fill the width. `elevation` draws the card's shadow on Android, the `shadow` values elsewhere.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.surface },
  topBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.brand },
  title: { flex: 1, fontSize: 20, fontFamily: Fonts.medium, color: Colors.onBrand, marginRight: 48 },
  body: { flex: 1 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.brand,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
  },
  content: { alignItems: 'center', paddingTop: 24, paddingBottom: 24 },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    padding: 20,
    borderRadius: 16,
    backgroundColor: Colors.surface,
    elevation: 4,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  heading: {
    fontSize: 18,
    fontFamily: Fonts.bold,
    color: Colors.text,
    marginBottom: 16,
  },
  go: { marginTop: 8, borderRadius: 10 },
  goLabel: { fontSize: 16, fontFamily: Fonts.medium },
});
