/** The id of the keyboard hint that `longPressActions` points to (web only). */
export const LONG_PRESS_HINT_ID = 'long-press-hint';

/** On the phone TalkBack names the long-press action itself. */
export function LongPressHint() {
  return null;
}
