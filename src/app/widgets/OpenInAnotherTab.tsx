import { StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '@/app/theme/TextStyles';

/**
 * Shown instead of the app by a browser tab that could not take the
 * database because another tab of the app holds it. Only the web build
 * meets this, so the text has no translation.
 */
export function OpenInAnotherTab() {
  return (
    <View style={styles.fill}>
      <Text style={[TextStyles.body, styles.text]}>Quorvane is already open in another tab.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
