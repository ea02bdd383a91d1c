import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps } from './PlatformWebViewProps';

export type { PlatformWebViewProps } from './PlatformWebViewProps';

// The sandbox keeps the framed page from navigating the app itself away or
// opening windows outside it; scripts, forms and the page's own origin stay.
const WITH_SCRIPTS = 'allow-scripts allow-same-origin allow-forms';
const WITHOUT_SCRIPTS = 'allow-same-origin allow-forms';

/** The browser has no embeddable web view: an iframe fills the area instead. */
export function PlatformWebView({ uri, javaScriptEnabled, backgroundColor }: PlatformWebViewProps) {
  return (
    <View style={[styles.fill, { backgroundColor }]}>
      {uri === undefined ? null : (
        <iframe
          title="mail"
          src={uri}
          sandbox={javaScriptEnabled ? WITH_SCRIPTS : WITHOUT_SCRIPTS}
          style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
