import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import type { PlatformWebViewProps } from '@/platform/webView/types';

let shown: PlatformWebViewProps | undefined;
let followLink: ((address: string) => void) | undefined;

/** The web view on screen, as the test sees it. */
export const fakeWebView = {
  /** The settings of the web view now on screen, if any. */
  current(): PlatformWebViewProps | undefined {
    return shown;
  },
  /** The loaded page asks for a new window with this address. */
  openWindow(targetUrl: string): void {
    if (!shown) throw new Error('no web view is shown');
    shown.onOpenWindow(targetUrl);
  },
  /** The user follows a link inside the page, which the web view handles itself. */
  followLink(address: string): void {
    if (!followLink) throw new Error('no web view is shown');
    followLink(address);
  },
};

/**
 * Shows the page on screen as text ("empty page" when nothing is loaded).
 * Like a real web view, it loads on each new load request and otherwise
 * keeps the page the user has moved to.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  useEffect(() => {
    shown = props;
  });
  useEffect(
    () => () => {
      shown = undefined;
    },
    [],
  );
  return <FakePage key={`${props.loadId} ${props.uri}`} uri={props.uri} />;
}

function FakePage({ uri }: { uri: string | undefined }) {
  const [page, setPage] = useState(uri);
  useEffect(() => {
    followLink = setPage;
    return () => {
      if (followLink === setPage) followLink = undefined;
    };
  }, []);
  const label = page ?? 'empty page';
  return (
    <View testID="web-view" accessibilityLabel={label}>
      <Text>{label}</Text>
    </View>
  );
}
