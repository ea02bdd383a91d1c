import { observer } from 'mobx-react-lite';
import { memo, useCallback, useDeferredValue } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import type { MailModel } from '@/app/model/MailModel';
import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import { useTranslate } from '@/app/translation/Translation';
import { useScaleUnits } from '@/app/utils/SizeConfig';

import type { HomeActions } from './HomeActions';
import type { HomeController } from './HomeController';
import { MailCard, mailCardPitch } from './MailCard';

const keyOf = (mail: MailModel, index: number) => String(mail.id ?? `new-${index}`);

// A card is drawn again only when its row or its handlers change.
const Card = memo(MailCard);

// A phone shows about seven cards: the list keeps two screens' worth on each
// side of the visible ones and adds a screen's worth at a time.
const CARDS_PER_SCREEN = 8;
const WINDOW_SCREENS = 5;

interface Props {
  controller: HomeController;
  actions: HomeActions;
}

/**
 * The shortcut cards, or the empty text. The search runs on every key; the
 * list follows in a render that trails the typing, so a key paints without
 * waiting for the cards.
 */
export const HomeMailList = observer(function HomeMailList({ controller, actions }: Props) {
  // The card pitch is in the scale units.
  useScaleUnits();
  const translate = useTranslate();
  const visibleMails = useDeferredValue(controller.visibleMails);
  const pitch = mailCardPitch();
  const openMail = useCallback((mail: MailModel) => actions.openMail(mail), [actions]);
  const confirmRemoval = useCallback((mail: MailModel) => actions.confirmRemoval(mail), [actions]);
  const renderItem = useCallback<ListRenderItem<MailModel>>(
    ({ item }) => <Card mail={item} onPress={openMail} onLongPress={confirmRemoval} />,
    [openMail, confirmRemoval],
  );
  const itemLayout = useCallback(
    (_data: ArrayLike<MailModel> | null | undefined, index: number) => ({
      length: pitch,
      offset: pitch * index,
      index,
    }),
    [pitch],
  );

  if (visibleMails.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{translate('There are no email shortcuts')}</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={visibleMails}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      getItemLayout={itemLayout}
      renderItem={renderItem}
      initialNumToRender={CARDS_PER_SCREEN}
      maxToRenderPerBatch={CARDS_PER_SCREEN}
      windowSize={WINDOW_SCREENS}
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 88 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { fontSize: 16, fontFamily: Fonts.regular, color: Colors.darkText, textAlign: 'center' },
});
