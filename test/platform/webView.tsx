import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { PlatformWebViewProps } from '@/platform/webView/PlatformWebViewProps';

let shown: PlatformWebViewProps | undefined;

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
};

/** Shows the loaded address as text ("empty page" when nothing is loaded). */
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
  const page = props.uri ?? 'empty page';
  return (
    <View testID="web-view" accessibilityLabel={page}>
      <Text>{page}</Text>
    </View>
  );
}
