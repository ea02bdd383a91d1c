import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Messages } from '@/app/modules/Localization/Language/Messages';
import { TextStyles } from '@/app/theme/TextStyles';
import { installTranslations, useTranslate } from '@/app/translation/Translation';
import { PageLanguage } from '@/app/widgets/accessibility/PageLanguage';
import { PillButton } from '@/app/widgets/PillButton';
import { reloadApp } from '@/platform/appReload';

/**
 * Shown instead of the app by a browser tab that could not take the storage
 * because another tab of the app holds it, in the language the app last
 * stored. "Use it here" reloads this tab: once the other tab has closed, the
 * reload takes the storage. Nothing waits for the lock in the meantime: a
 * queued request would take it from the other tab's own reload.
 */
export function OpenInAnotherTab({ languageCode }: { languageCode: string }) {
  // This tab never loads the rest of the app, which installs the tables there.
  useState(() =>
    installTranslations(new Messages().keys, { languageCode }, { languageCode: 'en', countryCode: 'EN' }),
  );
  const translate = useTranslate();
  return (
    <View style={styles.fill}>
      <PageLanguage />
      <Text role="alert" style={[TextStyles.body, styles.text]}>
        {translate('Quorvane is already open in another tab.')}
      </Text>
      <PillButton label={translate('Use it here')} onPress={reloadApp} labelStyle={TextStyles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
