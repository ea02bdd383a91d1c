interface Props {
  /** The page the mail view loaded; nothing is offered while it is absent. */
  uri: string | undefined;
}

export type OpenPageOutsideProps = Props;

/**
 * The phone's web view shows every mail page itself: its title bar offers
 * nothing more (the browser build adds a way out to a tab of its own).
 */
export function OpenPageOutside(_props: OpenPageOutsideProps) {
  return null;
}
