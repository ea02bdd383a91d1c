import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps } from './types';

// The framed page may never navigate the app's own tab (no top navigation).
// Its new windows open as ordinary browser tabs, free of this sandbox.
const BASE = ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];

/** Whether the address is a page of the app's own origin (or cannot be told apart from one). */
function isAppOrigin(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return true;
  }
}

/**
 * The frame's sandbox, chosen for the address it is given. A page of the
 * app's origin keeps an opaque origin of its own: with both scripts and its
 * real origin it could read the app's storage and lift its own sandbox. Where
 * the frame goes next (a redirect, the page's own navigation) the sandbox
 * stays as chosen: the app's server refuses to let its pages be framed.
 */
function sandboxFor(uri: string, javaScriptEnabled: boolean): string {
  const tokens = [...BASE];
  if (javaScriptEnabled) tokens.push('allow-scripts');
  if (!isAppOrigin(uri)) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

/** The browser has no embeddable web view: an iframe fills the area instead. */
export function PlatformWebView({
  uri,
  loadId,
  javaScriptEnabled,
  title,
  backgroundColor,
}: PlatformWebViewProps) {
  return (
    <View style={[styles.fill, { backgroundColor }]}>
      {uri === undefined ? null : (
        <iframe
          // A new frame for each load request, so an unchanged address loads again.
          key={loadId}
          title={title}
          src={uri}
          sandbox={sandboxFor(uri, javaScriptEnabled)}
          style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
