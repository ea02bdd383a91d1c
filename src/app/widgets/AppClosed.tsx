import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LeaveApp } from '@/app/routes/LeaveApp';
import { Colors } from '@/app/theme/Colors';
import { TextStyles } from '@/app/theme/TextStyles';
import { useTranslate } from '@/app/translation/Translation';

/**
 * The app, or once it has been left in a window the system keeps open (a
 * browser tab the page did not open), a plain page saying it has closed.
 */
export const AppClosed = observer(function AppClosed({ children }: { children: ReactNode }) {
  const translate = useTranslate();
  if (!LeaveApp.closedHere) return children;
  return (
    <View style={styles.fill}>
      <Text role="heading" aria-level={1} style={[TextStyles.body, styles.text]}>
        {translate('You can close this tab')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.surface,
  },
  text: { textAlign: 'center' },
});
