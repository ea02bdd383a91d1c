/*
 * Renders the device's web view with the library's WebView replaced by a mock, then inspects the
 * props that mock was given. show() renders with defaults a test can override and returns the
 * onOpenWindow spy. handed() reads the latest render, so show() must run first.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { PlatformWebView } from './index';
import type { PlatformWebViewProps } from './types';

// Renders nothing, since the tests look only at the props it receives.
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

const webView = jest.mocked(WebView);

/** The props of the last WebView rendered. */
function handed(): Record<string, any> {
  // With no render yet, at(-1) gives undefined and the index throws, which fails the test.
  return webView.mock.calls.at(-1)![0] as Record<string, any>;
}

function show(props: Partial<PlatformWebViewProps> = {}) {
  const onOpenWindow = jest.fn();
  render(
    <PlatformWebView
      uri="https://mail.example.com/inbox"
      loadId={1}
      javaScriptEnabled
      title="mail.example.com"
      backgroundColor="rgba(0, 0, 0, 0)"
      onOpenWindow={onOpenWindow}
      {...props}
    />,
  );
  return onOpenWindow;
}

// mockClear forgets earlier renders but keeps the implementation that returns null, so handed()
// cannot pick up another test's props.
beforeEach(() => webView.mockClear());

test('loads the address with a GET, JavaScript on, over the background colour', () => {
  show();
  expect(handed().source).toEqual({ uri: 'https://mail.example.com/inbox', method: 'GET' });
  expect(handed().source.headers).toBeUndefined();
  expect(handed().source.body).toBeUndefined();
  expect(handed().javaScriptEnabled).toBe(true);
  // TalkBack names the page after its host.
  expect(handed().accessibilityLabel).toBe('mail.example.com');
  expect(StyleSheet.flatten(handed().style).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  expect(StyleSheet.flatten(handed().containerStyle).backgroundColor).toBe('rgba(0, 0, 0, 0)');
});

test('loads nothing while there is no address', () => {
  // An explicit undefined still replaces the default address, because show() spreads its props
  // last.
  show({ uri: undefined, javaScriptEnabled: false });
  expect(handed().source).toBeUndefined();
  expect(handed().javaScriptEnabled).toBe(false);
});

test('new windows are supported and reach the caller with their address', () => {
  const onOpenWindow = show();
  expect(handed().setSupportMultipleWindows).toBe(true);
  // Calls the prop with the address nested in nativeEvent; the caller's spy must receive the bare
  // string.
  handed().onOpenWindow({ nativeEvent: { targetUrl: 'https://other.example.org/read?id=7' } });
  expect(onOpenWindow).toHaveBeenCalledWith('https://other.example.org/read?id=7');
});

test('pages get no file access and no mixed content', () => {
  show();
  const props = handed();
  expect(props.allowFileAccess).toBe(false);
  expect(props.allowFileAccessFromFileURLs).toBe(false);
  expect(props.allowUniversalAccessFromFileURLs).toBe(false);
  expect(props.mixedContentMode).toBe('never');
  expect(props.allowingReadAccessToURL).toBeUndefined();
});
