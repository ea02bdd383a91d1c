import { createContext, memo, useContext } from 'react';

import type { MailModel } from '@/app/model/MailModel';

import { MailCard } from './MailCard';

/** The newest list of cards, and the positions in it that the screen shows (`first` to `last`). */
export interface ScreenRows {
  mails: readonly MailModel[];
  first: number;
  last: number;
}

/**
 * Given by the list on every change of its cards: the cells on screen draw
 * their rows from it straight away, while the list itself (its cells, its
 * length) follows after the frame has painted.
 */
export const OnScreenRows = createContext<ScreenRows>({ mails: [], first: 0, last: -1 });

// A card is drawn again only when its row or its handlers change.
const Card = memo(MailCard);

interface Props {
  /** The row the list has at this cell's place. */
  mail: MailModel;
  index: number;
  onPress: (mail: MailModel) => void;
  onLongPress: (mail: MailModel) => void;
}

/**
 * One cell's card: on screen the newest list's row at its place, off screen
 * the row the list gave it; none past the newest list's end (a card left
 * below the screen would otherwise move up into the place of one that left).
 */
export const ListedCard = memo(function ListedCard({ mail, index, onPress, onLongPress }: Props) {
  const rows = useContext(OnScreenRows);
  if (index >= rows.mails.length) return null;
  const shown = index >= rows.first && index <= rows.last ? rows.mails[index] : mail;
  return <Card mail={shown} onPress={onPress} onLongPress={onLongPress} />;
});
