import { observer } from 'mobx-react-lite';
import {
  type ComponentProps,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { MailModel } from '@/app/model/MailModel';
import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import { useTranslate } from '@/app/translation/Translation';
import { afterNextPaint } from '@/app/utils/afterNextPaint';
import { SizeConfig, useScaleUnits } from '@/app/utils/SizeConfig';

import type { HomeActions } from './HomeActions';
import type { HomeController } from './HomeController';
import { ListedCard, OnScreenRows } from './ListedCard';
import { mailCardPitch } from './MailCard';

// Cells are kept by place: a search that changes which cards match draws new
// rows into the cells already there instead of replacing every cell (a card's
// state is its row alone).
const keyOf = (_mail: MailModel, index: number) => String(index);

// A phone shows about seven cards: the list keeps two screens' worth on each
// side of the visible ones and adds a screen's worth at a time.
const CARDS_PER_SCREEN = 8;
const WINDOW_SCREENS = 5;

type CellProps = ComponentProps<NonNullable<FlatListProps<MailModel>['CellRendererComponent']>>;

/**
 * A card's cell without the list's measuring of it: the cards' places come
 * from their fixed size (`getItemLayout`), and in the browser each measure is
 * a layout of the page of its own, so a new list's cards would paint only
 * after one such layout per card.
 */
function CardCell({ style, onFocusCapture, children }: CellProps) {
  // The list's own cell passes its focus handler the same way.
  const focus = { onFocusCapture } as object;
  return (
    <View style={style} {...focus}>
      {children}
    </View>
  );
}

interface Props {
  controller: HomeController;
  actions: HomeActions;
}

/**
 * The shortcut cards, or the empty text. The search runs on every key, and
 * the cards on screen show its rows in the key's own frame; the list itself
 * takes the new rows in a render after that frame has painted, unless its
 * cells do not reach every place on screen that the new rows fill.
 */
export const HomeMailList = observer(function HomeMailList({ controller, actions }: Props) {
  // The card pitch is in the scale units.
  useScaleUnits();
  const translate = useTranslate();
  const visibleMails = controller.visibleMails;
  const pitch = mailCardPitch();
  const offset = useRef(0);
  const first = Math.floor(offset.current / pitch);
  const last = first + Math.ceil((SizeConfig.screenHeight ?? 0) / pitch);
  // The rows the list's cells were last given.
  const [listed, setListed] = useState(visibleMails);
  const cellsReach = first < visibleMails.length && listed.length > Math.min(last, visibleMails.length - 1);
  const data = cellsReach ? listed : visibleMails;
  useEffect(() => {
    if (listed === visibleMails) return undefined;
    if (data === visibleMails) {
      setListed(visibleMails);
      return undefined;
    }
    // Once the frame with the cards on screen has been drawn; a newer list before then replaces this one.
    return afterNextPaint(() => startTransition(() => setListed(visibleMails)));
  }, [listed, visibleMails, data]);
  const onScreen = useMemo(() => ({ mails: visibleMails, first, last }), [visibleMails, first, last]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const openMail = useCallback((mail: MailModel) => actions.openMail(mail), [actions]);
  const confirmRemoval = useCallback((mail: MailModel) => actions.confirmRemoval(mail), [actions]);
  const renderItem = useCallback<ListRenderItem<MailModel>>(
    ({ item, index }) => (
      <ListedCard mail={item} index={index} onPress={openMail} onLongPress={confirmRemoval} />
    ),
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
    <OnScreenRows value={onScreen}>
      <FlatList
        data={data}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        getItemLayout={itemLayout}
        onScroll={onScroll}
        scrollEventThrottle={100}
        CellRendererComponent={CardCell}
        renderItem={renderItem}
        initialNumToRender={CARDS_PER_SCREEN}
        maxToRenderPerBatch={CARDS_PER_SCREEN}
        windowSize={WINDOW_SCREENS}
      />
    </OnScreenRows>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 88 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { fontSize: 16, fontFamily: Fonts.regular, color: Colors.text, textAlign: 'center' },
});
