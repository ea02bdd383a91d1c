import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './PlatformWebViewProps';

export type { PlatformWebViewProps } from './PlatformWebViewProps';

/**
 * The system web view. Multiple-window support stays on (the library's
 * default), so a page's window.open or target="_blank" reaches onOpenWindow
 * instead of replacing the page behind the user's back.
 */
export function PlatformWebView({
  uri,
  javaScriptEnabled,
  backgroundColor,
  onOpenWindow,
}: PlatformWebViewProps) {
  return (
    <WebView
      style={[styles.fill, { backgroundColor }]}
      containerStyle={{ backgroundColor }}
      source={uri === undefined ? undefined : { uri, method: 'GET' }}
      javaScriptEnabled={javaScriptEnabled}
      onOpenWindow={(event) => onOpenWindow(event.nativeEvent.targetUrl)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
