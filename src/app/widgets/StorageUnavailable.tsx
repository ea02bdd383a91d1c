import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '@/app/theme/TextStyles';
import { useTranslate } from '@/app/translation/Translation';
import { storageStatus } from '@/app/utils/database/storageStatus';

/**
 * Said in place of a screen's list while the database's storage cannot be
 * used, so that no screen reads as an empty account when the app could not
 * look. A full disk has its own form: the rows are still there.
 */
export const StorageUnavailable = observer(function StorageUnavailable() {
  const translate = useTranslate();
  return (
    <View style={styles.fill}>
      <Text role="alert" style={[TextStyles.body, styles.text]}>
        {storageStatus.unavailable === 'full'
          ? translate(
              "This device's storage is full: Quorvane cannot show your email shortcuts until there is room. Nothing is lost.",
            )
          : translate('Quorvane cannot keep its data in this browser.')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
