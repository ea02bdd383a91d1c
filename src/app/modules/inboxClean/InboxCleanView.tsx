import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { MailModel } from '@/app/model/MailModel';
import { popRoute } from '@/app/routes/Navigation';
import { useController } from '@/app/routes/useController';
import { Colors } from '@/app/theme/Colors';
import { useTranslate } from '@/app/translation/Translation';
import { runUnawaited } from '@/app/utils/DebugLog';
import { SizeConfig } from '@/app/utils/SizeConfig';
import { ViewUtils } from '@/app/utils/ViewUtils';
import { AdManagerWidget } from '@/app/widgets/AdManagerWidget';

import { InboxCleanController } from './InboxCleanController';
import { MailTile } from './MailTile';

const SPACING = 10;

const keyOf = (mail: MailModel, index: number) => String(mail.id ?? `new-${index}`);

/** The catalogue as a two-column grid of tiles; a tap makes a service a shortcut. */
export const InboxCleanView = observer(function InboxCleanView() {
  const controller = useController(InboxCleanController);
  const translate = useTranslate();

  useEffect(() => runUnawaited('getAllDefaultMails', controller.getAllDefaultMails()), [controller]);

  const cell = ((SizeConfig.screenWidth ?? 360) - 3 * SPACING) / 2;
  const openTile = (mail: MailModel) => runUnawaited('openTile', controller.openTile(mail));

  return ViewUtils.setSafeArea(
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <IconButton
          icon="chevron-left"
          iconColor={Colors.darkText}
          accessibilityLabel="Back"
          onPress={() => popRoute()}
        />
        <Text style={styles.title} numberOfLines={1}>
          {translate('Keep your inbox clean')}
        </Text>
        <View style={styles.balance} />
      </View>
      <FlatList
        style={styles.grid}
        data={controller.mailList.slice()}
        numColumns={2}
        keyExtractor={keyOf}
        contentContainerStyle={styles.gridContent}
        columnWrapperStyle={styles.row}
        renderItem={({ item }) => <MailTile mail={item} size={cell} onPress={openTile} />}
      />
      <AdManagerWidget />
    </View>,
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  topBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontFamily: 'Roboto_500Medium',
    color: Colors.darkText,
  },
  balance: { width: 48 },
  grid: { flex: 1 },
  gridContent: { padding: SPACING, gap: SPACING },
  row: { gap: SPACING },
});
