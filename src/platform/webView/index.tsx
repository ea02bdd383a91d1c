import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps } from './types';

/**
 * The system web view. Multiple-window support is on, so a page's
 * window.open or target="_blank" reaches onOpenWindow instead of replacing
 * the page behind the user's back. Pages get no file access and no http
 * content inside https pages.
 *
 * The view is built anew for each load request: the library skips a source
 * equal to the one it was last given, even after the page has moved on.
 */
export function PlatformWebView({
  uri,
  loadId,
  javaScriptEnabled,
  title,
  backgroundColor,
  onOpenWindow,
}: PlatformWebViewProps) {
  return (
    <WebView
      key={loadId}
      style={[styles.fill, { backgroundColor }]}
      containerStyle={{ backgroundColor }}
      source={uri === undefined ? undefined : { uri, method: 'GET' }}
      javaScriptEnabled={javaScriptEnabled}
      accessibilityLabel={title}
      setSupportMultipleWindows
      onOpenWindow={(event) => onOpenWindow(event.nativeEvent.targetUrl)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
