/** On the phone TalkBack names the long-press action itself. */
export function LongPressHint(_props: { id: string }) {
  return null;
}
