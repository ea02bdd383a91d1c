/** On the phone the drawer's and dialog's overlays are already left out of TalkBack's reach. */
export function MouseOnlyOverlay(_props: { label: string }) {
  return null;
}
