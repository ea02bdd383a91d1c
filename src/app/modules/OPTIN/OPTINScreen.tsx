import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenHeading } from '@/app/routes/useRouteFocus';
import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import { useAccessibilityName, useLanguageCode } from '@/app/translation/Translation';
import { h, useScaleUnits, w } from '@/app/utils/SizeConfig';
import { ViewUtils } from '@/app/utils/ViewUtils';
import { HiddenHeading } from '@/app/widgets/accessibility/HiddenHeading';
import { inEnglish } from '@/app/widgets/accessibility/inEnglish';
import { AppLogo } from '@/app/widgets/AppLogo';
import { useStepPress } from '@/app/widgets/pressGuard/useStepPress';
import { RichTextWidget } from '@/app/widgets/RichTextWidget';

import { AftercallPermissionFlow } from './AftercallPermissionFlow';

/**
 * The screen test finds this paragraph by its opening words, so rewording the start means changing
 * that test too.
 */
const EXPLANATION =
  'This unique all in one Velmora Mail app comes with a special aftercall feature, giving you a ' +
  'wealth of information after every phone call, such as a notepad feature, the ability to ' +
  'create reminders, and much more. To use the aftercall feature, please accept the following ' +
  'permissions.';

/** One permission the aftercall feature needs: its number in a white circle, title, description. */
function permissionInfoWidget(description: string, number: string, title: string) {
  // One scaled value serves as width and height, and half of it as the radius, which keeps the
  // shape round at any scale: a result of 40 gives a radius of 20. This function is called
  // directly and not rendered as a component, so a hook added here would count among OPTINScreen's
  // own hooks.
  const circle = w(110);
  return (
    <View style={[styles.permission, { gap: h(6) }]}>
      <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
        <Text style={styles.number}>{number}</Text>
      </View>
      <Text style={styles.permissionTitle} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <Text style={styles.permissionText}>{description}</Text>
    </View>
  );
}

/** The first screen of a fresh install: asks for the aftercall feature's permissions. */
export function OPTINScreen() {
  useScaleUnits();
  const [flow] = useState(() => new AftercallPermissionFlow());
  const name = useAccessibilityName();
  const lang = useLanguageCode();
  // Pressed again while the channel has not answered, "Continue" does nothing.
  const onContinue = useStepPress(() => flow.responseFromNativeCode(), 'responseFromNativeCode');

  useEffect(() => {
    flow.start();
    return () => flow.stop();
  }, [flow]);

  return ViewUtils.setSafeArea(
    // The screen speaks English in every language.
    <ScrollView
      {...inEnglish}
      style={styles.screen}
      contentContainerStyle={[
        styles.column,
        { paddingHorizontal: w(70), paddingVertical: h(30), gap: h(26) },
      ]}
    >
      <HiddenHeading text="Velmora Mail" level={1} ref={useScreenHeading()} />
      <View style={[styles.logoBox, { padding: w(30), borderRadius: w(40) }]}>
        <AppLogo size={w(260)} name={name('Velmora Email logo')} lang={lang} />
      </View>
      <Text style={styles.explanation}>{EXPLANATION}</Text>
      {permissionInfoWidget('Helps identify incoming and outgoing call states', '1', 'Phone Status')}
      {permissionInfoWidget('Used in order for the aftercall feature to function properly', '2', 'Overlay')}
      <Pressable
        accessibilityRole="button"
        onPress={onContinue}
        style={[styles.pill, { paddingHorizontal: w(160), height: h(56) }]}
      >
        <Text style={styles.pillLabel}>Continue</Text>
      </Pressable>
      <RichTextWidget
        alignment="center"
        spans={[
          { text: 'By continuing, you accept and approve', style: styles.consent },
          {
            text: ' Privacy policy',
            style: styles.consentLink,
            onPress: () => flow.openPrivacyPolicy(),
          },
        ]}
      />
    </ScrollView>,
  );
}

/**
 * In column, flexGrow lets short content fill the height and be centred, while longer content
 * still scrolls. The pill's radius of 999 exceeds half its height, so its ends stay fully round at
 * any scale.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.brand },
  column: { alignItems: 'center', flexGrow: 1, justifyContent: 'center' },
  logoBox: { backgroundColor: Colors.surface },
  explanation: {
    fontFamily: Fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: Colors.onBrand,
    textAlign: 'center',
  },
  permission: { alignItems: 'center' },
  circle: { backgroundColor: Colors.surface, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: Fonts.bold, fontSize: 20, color: Colors.brand },
  permissionTitle: { fontFamily: Fonts.bold, fontSize: 17, color: Colors.onBrand },
  permissionText: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.onBrand,
    textAlign: 'center',
  },
  pill: {
    backgroundColor: Colors.surface,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  pillLabel: { fontFamily: Fonts.bold, fontSize: 17, color: Colors.brand },
  consent: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.textStrong },
  consentLink: {
    fontFamily: Fonts.medium,
    fontSize: 14,
    color: Colors.onBrand,
    textDecorationLine: 'underline',
  },
});
