/*
 * Runs the mail view through react-native-webview's own JavaScript with just the native layer
 * mocked, to check that a repeated address really reaches the native view. The mock records each
 * view's latest props, the address it shows and the loads it made. The test changes the shown
 * address by hand, as a followed link would, and then asks for a new window through the recorded
 * props.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';

import { MailWebView } from '@/app/widgets/MailWebView';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

type Source = { uri?: string; method?: string } | undefined;
interface NativeProps {
  newSource: Source;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
}

// The Android view behind react-native-webview's WebView: it takes a source
// only when its contents change (props are diffed on their way to the view)
// and, like the library's Android code, skips one equal to the page it shows.
const mockNative = {
  views: [] as { props: NativeProps; url: string | null; loads: string[] }[],
  // The view mounted last; there is none before the first render, whatever the non-null assertion
  // says.
  get current() {
    return this.views.at(-1)!;
  },
};

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: () => {} },
}));
// Jest hoists this call above the imports, so the factory requires React itself and may refer to
// an outer variable only because its name starts with "mock".
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const { forwardRef, useEffect: useMountEffect, useRef } = require('react') as typeof import('react');
  const view = forwardRef(function RNCWebView(props: NativeProps, _ref: unknown) {
    const self = useRef<(typeof mockNative.views)[number]>(null);
    // Registered on the first render and reused afterwards, so a re-render adds no second entry to
    // views.
    if (!self.current) {
      self.current = { props, url: null, loads: [] };
      mockNative.views.push(self.current);
    }
    // Refreshed on each render, so the test calls the handler of the latest one.
    self.current.props = props;
    useMountEffect(() => {
      const uri = props.newSource?.uri;
      // url starts as null, so the first address loads; later an address equal to the shown one is
      // skipped.
      if (uri !== undefined && uri !== self.current!.url) {
        self.current!.url = uri;
        self.current!.loads.push(uri);
      }
    }, [JSON.stringify(props.newSource)]);
    return null;
  });
  return { __esModule: true, default: view, Commands: {} };
});

const Stack = createNativeStackNavigator();

function renderMailView(mailUrl: string) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/mailWebView" component={MailWebView} initialParams={{ mailUrl }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('a new window for the address first given loads it again after the user has moved on', async () => {
  renderMailView('https://mail.example.com/');
  await waitFor(() => expect(mockNative.current.url).toBe('https://mail.example.com/'));

  // The user follows links inside the page; the view shows another address.
  mockNative.current.url = 'https://mail.example.com/folder/2';
  // The address asked for equals the one first given, so a source with unchanged contents would be
  // dropped and the view would stay on folder/2.
  await act(async () =>
    mockNative.current.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://mail.example.com/' } }),
  );

  expect(mockNative.current.url).toBe('https://mail.example.com/');
});
