/*
 * Draws the stored services as a grid and passes taps to the controller, which stores the
 * shortcut, navigates and reloads. The controller edits one observable array in place, so each
 * render hands the list a fresh copy: reading it there makes the observer follow changes, and the
 * new array tells the list that its data changed. When storage is unavailable, a notice takes the
 * grid's place.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { MailModel } from '@/app/model/MailModel';
import { useController } from '@/app/routes/useController';
import { Colors } from '@/app/theme/Colors';
import { useTranslate } from '@/app/translation/Translation';
import { runUnawaited } from '@/app/utils/DebugLog';
import { SizeConfig, useScaleUnits } from '@/app/utils/SizeConfig';
import { ViewUtils } from '@/app/utils/ViewUtils';
import { AdManagerWidget } from '@/app/widgets/AdManagerWidget';
import { CenteredTitleBar } from '@/app/widgets/CenteredTitleBar';
import { StorageUnavailable } from '@/app/widgets/StorageUnavailable';

import { InboxCleanController } from './InboxCleanController';
import { MailTile } from './MailTile';

const SPACING = 10;

/**
 * A row without an id falls back to its position, such as `new-3`, so two such rows never share a
 * key.
 */
const keyOf = (mail: MailModel, index: number) => String(mail.id ?? `new-${index}`);

/** The catalogue as a two-column grid of tiles; a tap makes a service a shortcut. */
export const InboxCleanView = observer(function InboxCleanView() {
  useScaleUnits();
  const controller = useController(InboxCleanController);
  const translate = useTranslate();

  useEffect(() => runUnawaited('getAllDefaultMails', controller.getAllDefaultMails()), [controller]);

  // Two cells share the width left by three gaps: left edge, middle and right edge. At 360 wide
  // that is (360 - 30) / 2 = 165. The grid's padding and row gap must keep using `SPACING`, or the
  // cells no longer fit.
  const cell = ((SizeConfig.screenWidth ?? 360) - 3 * SPACING) / 2;
  const openTile = (mail: MailModel) => runUnawaited('openTile', controller.openTile(mail));

  return ViewUtils.setSafeArea(
    <View style={styles.screen}>
      <CenteredTitleBar title={translate('Keep your inbox clean')} backIcon="chevron-left" fontSize={18} />
      {controller.storageUnavailable ? (
        <StorageUnavailable />
      ) : (
        <FlatList
          style={styles.grid}
          data={controller.mailList.slice()}
          numColumns={2}
          keyExtractor={keyOf}
          contentContainerStyle={styles.gridContent}
          columnWrapperStyle={styles.row}
          renderItem={({ item }) => <MailTile mail={item} size={cell} onPress={openTile} />}
        />
      )}
      <AdManagerWidget />
    </View>,
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.surface },
  grid: { flex: 1 },
  gridContent: { padding: SPACING, gap: SPACING },
  row: { gap: SPACING },
});
