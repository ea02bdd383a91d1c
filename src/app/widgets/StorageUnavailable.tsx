import { StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '@/app/theme/TextStyles';

/**
 * Shown in place of a screen's list while the database's storage cannot be
 * used. Only the web build meets this, so the text has no translation.
 */
export function StorageUnavailable() {
  return (
    <View style={styles.fill}>
      <Text role="alert" style={[TextStyles.body, styles.text]}>
        Quorvane cannot keep its data in this browser.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
