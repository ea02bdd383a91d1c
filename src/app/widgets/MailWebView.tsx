import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteArgs } from '@/app/routes/useController';
import { Colors } from '@/app/theme/Colors';
import { afterNextPaint } from '@/app/utils/afterNextPaint';
import { debugLog } from '@/app/utils/DebugLog';
import { UriReference } from '@/app/utils/UriReference';
import { ViewUtils } from '@/app/utils/ViewUtils';
import { PlatformWebView } from '@/platform/webView';

import { CenteredTitleBar } from './CenteredTitleBar';
import { OpenPageOutside } from './OpenPageOutside';

interface WebController {
  uri: string;
  /** One per load request: a new window for the address already given must load it again. */
  loadId: number;
  javaScriptEnabled: boolean;
  backgroundColor: string;
}

/**
 * The controller for an address, or undefined when it must not be loaded:
 * only http(s) pages belong in the mail view, so "javascript:", "file:" and
 * the like never run inside the app.
 */
function initWebView(address: string, loadId: number): WebController | undefined {
  if (!UriReference.parse(address)?.isWebAddress) {
    debugLog(`Refused to load: ${address}`);
    return undefined;
  }
  return { uri: address, loadId, javaScriptEnabled: true, backgroundColor: Colors.transparent };
}

/** The page's name for screen readers: the host of the address it was opened with. */
function pageName(uri: string | undefined): string {
  return (uri === undefined ? undefined : UriReference.parse(uri)?.authority?.host) ?? '';
}

/** One web-mail page inside the app, under a plain title bar. */
export function MailWebView() {
  const args = useRouteArgs<'/mailWebView'>();
  // Absent until the step after the first frame has built it.
  const [webController, setWebController] = useState<WebController>();
  const loadRequests = useRef(0);
  const load = (address: string) => initWebView(address, ++loadRequests.current);

  useEffect(() => {
    // Once the first frame is drawn: the tap that opened the screen is
    // answered by the title bar, and building the page's frame comes after.
    return afterNextPaint(() => {
      const mailUrl = args?.mailUrl;
      debugLog(String(mailUrl));
      setWebController(load(mailUrl ?? ''));
    });
    // Runs once per screen, with the arguments it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A page's new window replaces the current page here, under the same rule.
  const openWindow = (targetUrl: string) => {
    const next = load(targetUrl);
    if (next) setWebController(next);
  };

  return ViewUtils.setSafeArea(
    <View style={styles.screen}>
      <CenteredTitleBar
        title="Velmora Mail"
        backIcon="arrow-left"
        fontSize={20}
        englishTitle
        end={<OpenPageOutside uri={webController?.uri} />}
      />
      <PlatformWebView
        uri={webController?.uri}
        loadId={webController?.loadId ?? 0}
        javaScriptEnabled={webController?.javaScriptEnabled ?? false}
        title={pageName(webController?.uri)}
        backgroundColor={webController?.backgroundColor ?? Colors.transparent}
        onOpenWindow={openWindow}
      />
    </View>,
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.surface },
});
