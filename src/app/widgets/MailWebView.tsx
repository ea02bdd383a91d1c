import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { UriReference } from '@/app/utils/UriReference';
import { popRoute } from '@/app/routes/Navigation';
import { useRouteArgs } from '@/app/routes/useController';
import { argb, Colors } from '@/app/theme/Colors';
import { debugLog } from '@/app/utils/DebugLog';
import { ViewUtils } from '@/app/utils/ViewUtils';
import { PlatformWebView } from '@/platform/webView';

interface WebController {
  uri: string;
  javaScriptEnabled: boolean;
  backgroundColor: string;
}

const TRANSPARENT = argb(0x00000000);

/**
 * The controller for an address, or undefined when it must not be loaded:
 * only http(s) pages belong in the mail view, so "javascript:", "file:" and
 * the like never run inside the app.
 */
function initWebView(address: string): WebController | undefined {
  if (!UriReference.parse(address)?.isWebAddress) {
    debugLog(`Refused to load: ${address}`);
    return undefined;
  }
  return { uri: address, javaScriptEnabled: true, backgroundColor: TRANSPARENT };
}

/** One web-mail page inside the app, under a plain title bar. */
export function MailWebView() {
  const args = useRouteArgs();
  // Absent until the step after the first frame has built it.
  const [webController, setWebController] = useState<WebController>();

  useEffect(() => {
    // Right after the first frame, so the title bar shows before loading starts.
    const frame = requestAnimationFrame(() => {
      const mailUrl = args?.mailUrl;
      debugLog(String(mailUrl));
      setWebController(initWebView(mailUrl ?? ''));
    });
    return () => cancelAnimationFrame(frame);
    // Runs once per screen, with the arguments it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A page's new window replaces the current page here, under the same rule.
  const openWindow = (targetUrl: string) => {
    const next = initWebView(targetUrl);
    if (next) setWebController(next);
  };

  return ViewUtils.setSafeArea(
    <View style={styles.screen}>
      <View style={styles.titleBar}>
        <IconButton icon="arrow-left" accessibilityLabel="Back" onPress={() => popRoute()} />
        <Text style={styles.title} numberOfLines={1}>
          Velmora Mail
        </Text>
        <View style={styles.balance} />
      </View>
      <PlatformWebView
        uri={webController?.uri}
        javaScriptEnabled={webController?.javaScriptEnabled ?? false}
        backgroundColor={webController?.backgroundColor ?? TRANSPARENT}
        onOpenWindow={openWindow}
      />
    </View>,
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  titleBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  // A fixed size: the title does not follow the screen's scale units.
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 20,
    fontFamily: 'Roboto_500Medium',
    color: Colors.darkText,
  },
  // Same width as the back button, so the title sits in the true centre.
  balance: { width: 48 },
});
