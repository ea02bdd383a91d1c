/** What the mail screen asks of the platform's web view. */
export interface PlatformWebViewProps {
  /** The address to load with a plain GET; nothing is loaded while it is absent. */
  uri: string | undefined;
  javaScriptEnabled: boolean;
  /** Shown behind the page, as a CSS colour. */
  backgroundColor: string;
  /** A page asked for a new window; the caller decides whether to load it here. */
  onOpenWindow: (targetUrl: string) => void;
}
