import type { ReactNode } from 'react';

/** What the mail screen asks of the platform's web view. */
export interface PlatformWebViewProps {
  /** The address to load with a plain GET; nothing is loaded while it is absent. */
  uri: string | undefined;
  /**
   * Changes each time the caller asks for `uri` to be loaded, so the same
   * address loads again once the page has moved on from it.
   */
  loadId: number;
  javaScriptEnabled: boolean;
  /** What the page is, for screen readers (the frame's or the view's name). */
  title: string;
  /** Shown behind the page, as a CSS colour. */
  backgroundColor: string;
  /**
   * A page asked for a new window; the caller decides whether to load it
   * here. A browser opens such windows itself, in a tab of its own.
   */
  onOpenWindow: (targetUrl: string) => void;
}

/** The platform's web view, showing one page. */
export interface WebViewPlatform {
  PlatformWebView: (props: PlatformWebViewProps) => ReactNode;
}
