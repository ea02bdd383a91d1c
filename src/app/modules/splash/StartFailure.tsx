import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import { PillButton } from '@/app/widgets/PillButton';
import { reloadApp } from '@/platform/appReload';

/**
 * Shown under the splash name when the app past the splash picture could not
 * be loaded, even on a second try. Plain English: the translations are part
 * of what did not load.
 */
export function StartFailure() {
  return (
    <>
      <Text style={styles.message} accessibilityRole="alert">
        Quorvane could not start. Reload the page to try again.
      </Text>
      <PillButton label="Reload" onPress={reloadApp} labelStyle={styles.label} />
    </>
  );
}

const styles = StyleSheet.create({
  message: {
    marginTop: 24,
    marginHorizontal: 24,
    fontSize: 16,
    fontFamily: Fonts.regular,
    color: Colors.text,
    textAlign: 'center',
  },
  label: { fontSize: 16, fontFamily: Fonts.bold },
});
