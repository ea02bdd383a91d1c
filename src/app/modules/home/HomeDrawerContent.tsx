import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider, IconButton } from 'react-native-paper';

import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import MaterialIcons from '@/app/theme/icons/MaterialIcons';
import { useAccessibilityName, useTranslate } from '@/app/translation/Translation';
import { useScaleUnits, w } from '@/app/utils/SizeConfig';
import { linkKeys } from '@/app/widgets/accessibility/linkKeys';
import { AppLogo } from '@/app/widgets/AppLogo';
import { iconButtonTarget } from '@/app/widgets/iconButtonTarget';

import { drawerEntries } from './HomeActions';

// An entry's row: its padding, the icon (the tallest item) and the divider.
const ENTRY_HEIGHT = 2 * 18 + 28 + 1;
// The privacy link under the logo: its 48 dp box.
const FOOTER_TEXT = 48;

const ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/icon/icon1.png': require('@assets/icon/icon1.png'),
  'assets/icon/icon2.png': require('@assets/icon/icon2.png'),
  'assets/icon/icon3.png': require('@assets/icon/icon3.png'),
  'assets/icon/icon4.png': require('@assets/icon/icon4.png'),
};

interface Props {
  /** A closed menu stays mounted off screen; screen readers must skip it. */
  open: boolean;
  onClose: () => void;
  onEntry: (index: number) => void;
  onPrivacyPolicy: () => void;
}

/** The side menu: the four entries over two thirds, the logo and privacy link in the last third. */
export function HomeDrawerContent({ open, onClose, onEntry, onPrivacyPolicy }: Props) {
  useScaleUnits();
  const translate = useTranslate();
  const name = useAccessibilityName();
  return (
    <View
      style={styles.drawer}
      // Hides it from TalkBack and, unlike the native-only props, in the browser too.
      aria-hidden={!open}
      // One native view, open or shut: the renderer would keep one only while
      // it is hidden, and move its children between parents on each toggle.
      collapsable={false}
    >
      <IconButton
        icon="arrow-left"
        iconColor={Colors.text}
        accessibilityLabel={name('Close menu')}
        style={iconButtonTarget}
        onPress={onClose}
      />
      <View style={styles.entries}>
        {drawerEntries.map((entry, index) => (
          <View key={entry.title}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate(entry.title)}
              onPress={() => onEntry(index)}
              style={styles.entry}
            >
              <Image source={ICONS[entry.imagePath]} style={styles.icon} />
              <Text style={styles.title}>{translate(entry.title)}</Text>
              <MaterialIcons name="arrow-forward-ios" size={16} color={Colors.text} aria-hidden />
            </Pressable>
            <Divider />
          </View>
        ))}
      </View>
      <View style={[styles.footer, { minHeight: w(280) + FOOTER_TEXT }]}>
        <AppLogo size={w(280)} name={name('Velmora Email logo')} />
        <Pressable
          accessibilityRole="link"
          onPress={onPrivacyPolicy}
          {...linkKeys(onPrivacyPolicy)}
          // Its own box is 48 dp, the text centred in it: the node TalkBack
          // focuses is the area a finger hits (hitSlop would grow only the latter).
          style={styles.privacyTarget}
        >
          <Text style={styles.privacy}>{translate('Privacy Policy')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: Colors.surface },
  // Never less than their content: the drawer scrolls instead of overlapping them.
  entries: { flex: 2, minHeight: drawerEntries.length * ENTRY_HEIGHT },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 18 },
  icon: { width: 28, height: 28, marginRight: 16 },
  title: { flex: 1, fontSize: 16, fontFamily: Fonts.medium, color: Colors.text },
  footer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  privacyTarget: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'center' },
  privacy: {
    fontSize: 15,
    fontFamily: Fonts.regular,
    color: Colors.brand,
    textDecorationLine: 'underline',
  },
});
