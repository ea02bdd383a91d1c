import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pushRoute } from '@/app/routes/Navigation';
import type { RouteName } from '@/app/routes/RouteName';
import { setLocale } from '@/app/translation/Translation';
import { fakeAndroidDrawer } from '@test/support/androidDrawer';
import { homeWithGmail } from '@test/support/homeWithGmail';
import { inputHintsShown, listBatchesDrawn, renderApp, step } from '@test/support/renderApp';

// What the phone's renderer and TalkBack make of the views' props. Jest runs
// neither Fabric nor TalkBack: each table holds the props that the rule
// beside it, in React Native's Android code, turns on.

const hostViews = (match: (props: Record<string, unknown>) => boolean) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && match(node.props), {
    deep: true,
  });

/** What TalkBack's focus is sent to, as "role: name" (a host view's props), as it is sent. */
function focusSent(): string[] {
  const sent: string[] = [];
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockImplementation((node, event) => {
    const props = (node as unknown as { props: Record<string, any> }).props;
    const name = props.accessibilityLabel ?? props.children;
    sent.push(`${event} ${props.accessibilityRole ?? 'none'}: ${String(name)}`);
    // Android counts a view without opacity as out of sight (View.isVisibleToUser): TalkBack skips it.
    expect(StyleSheet.flatten(props.style)?.opacity).not.toBe(0);
  });
  return sent;
}

afterEach(() => jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockReset());

// ViewShadowNode::initialize (ReactCommon/react/renderer/components/view/
// ViewShadowNode.cpp) keeps a native view only while a prop needs one
// (FormsView): `collapsable: false` always does; `importantForAccessibility:
// 'auto'`, `onAccessibilityEscape`, `role`, `aria-labelledby` and a style
// without colour or border do not, while `'no-hide-descendants'` and
// `accessibilityElementsHidden` do. A view that keeps one only sometimes is
// flattened and built again as it flips, its children moved into the new one
// (for the navigator, react-native-screens' ScreenContainer.kt then removes
// and adds its screens' fragments). And an accessibility event sent to a
// flattened view is dropped (SurfaceMountingManager.kt has no view for it).
describe('the panels and the content they cover keep one native view for their whole life', () => {
  // Ours (paper's modal has an escape handler of its own).
  const scopes = () =>
    hostViews(
      (props) => props.onAccessibilityEscape !== undefined && props.accessibilityElementsHidden !== undefined,
    );
  const covered = () =>
    hostViews((props) => props.accessibilityElementsHidden !== undefined && !props.onAccessibilityEscape);

  it.each<[string, () => Promise<unknown>, number, number]>([
    ['home, menu closed', async () => {}, 1, 2],
    ['menu open', () => step(() => fireEvent.press(screen.getByRole('button', { name: 'Open menu' }))), 1, 2],
    [
      'remove dialog open',
      () => step(() => fireEvent(screen.getByRole('button', { name: 'Gmail' }), 'longPress')),
      2,
      2,
    ],
  ])(
    '%s: every focus scope and covered view is kept (collapsable={false})',
    async (_state, reach, scopeCount, coveredCount) => {
      await homeWithGmail();
      await reach();
      expect(scopes()).toHaveLength(scopeCount);
      expect(covered()).toHaveLength(coveredCount);
      for (const view of [...scopes(), ...covered()]) expect(view.props.collapsable).toBe(false);
      await listBatchesDrawn();
    },
  );
});

/**
 * Whether the renderer keeps the view as a native view of its own, with its
 * children inside it (ViewShadowNode::initialize's FormsStackingContext, for
 * the props the app sets): otherwise its children are mounted in its parent.
 */
function keepsOwnView(props: Record<string, any>): boolean {
  const style = StyleSheet.flatten(props.style) ?? {};
  return (
    props.collapsable === false ||
    props.pointerEvents === 'box-only' ||
    props.pointerEvents === 'none' ||
    props.nativeID !== undefined ||
    props.accessible === true ||
    (style.opacity ?? 1) !== 1 ||
    style.transform !== undefined ||
    (style.overflow ?? 'visible') !== 'visible' ||
    style.display === 'none' ||
    // View.js turns aria-hidden into these two.
    props.accessibilityElementsHidden === true ||
    props['aria-hidden'] === true ||
    props.accessibilityViewIsModal === true ||
    (props.importantForAccessibility ?? 'auto') !== 'auto'
  );
}

describe('views that must not move between native parents', () => {
  /** The menu's content: the nearest view above its first entry that hides itself while shut (aria-hidden). */
  function menuContent(): ReactTestInstance {
    let node = screen.getByText('Contact', { includeHiddenElements: true }).parent;
    for (; node; node = node.parent) {
      if (typeof node.type === 'string' && node.props['aria-hidden'] !== undefined) return node;
    }
    throw new Error('the menu has no content view');
  }
  // The panel takes touches once the drawer has reported it open (DrawerLayoutAndroid's pointerEvents).
  const press = (name: string) => async () => {
    await step(() => fireEvent.press(screen.getByRole('button', { name })));
    await step(() => fakeAndroidDrawer.slideEnd());
  };

  // (It is drawn from the first opening on.)
  it("the menu's content keeps one native view, open, shut and open again", async () => {
    await renderApp('/home');
    await screen.findByRole('button', { name: 'Open menu' });
    const kept: boolean[] = [];
    for (const toggle of [press('Open menu'), press('Close menu'), press('Open menu')]) {
      await toggle();
      kept.push(keepsOwnView(menuContent().props));
    }
    expect(kept).toEqual([true, true, true]);
  });

  // TalkBack reads a live region's changes only while it has a native view
  // of its own (ReactViewManager sets accessibilityLiveRegion on that view).
  it("the search outcome's live region is kept by intent, not by its style", async () => {
    await renderApp('/home');
    const [region] = hostViews((props) => props.accessibilityLiveRegion === 'polite');
    expect(region.props.collapsable).toBe(false);
    expect(keepsOwnView({ ...region.props, style: undefined })).toBe(true);
  });
});

// AccessibilityInfo.sendAccessibilityEvent(…, 'focus') on Android is
// TYPE_VIEW_FOCUSED's cousin: it moves TalkBack's focus only to a view that
// TalkBack can focus (accessible, or a text), shown and not at zero opacity.
describe("TalkBack's focus goes to an element it can focus", () => {
  it.each<[string, string, () => void, string]>([
    [
      'menu',
      'en',
      () => fireEvent.press(screen.getByRole('button', { name: 'Open menu' })),
      'focus header: Menu',
    ],
    [
      'menu',
      'es',
      () => fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' })),
      'focus header: Menú',
    ],
    [
      'remove dialog',
      'en',
      () => fireEvent(screen.getByRole('button', { name: 'Gmail' }), 'longPress'),
      'focus header: Delete',
    ],
  ])('as the %s opens (%s): its heading', async (_panel, language, open, target) => {
    await homeWithGmail();
    await step(() => setLocale({ languageCode: language }));
    const sent = focusSent();
    await step(open);
    await waitFor(() => expect(sent).toEqual([target]));
    await listBatchesDrawn();
  });

  it('the dialog title it goes to is one accessible element, kept as a native view', async () => {
    await homeWithGmail();
    await step(() => fireEvent(screen.getByRole('button', { name: 'Gmail' }), 'longPress'));
    const [title] = screen.getAllByRole('header', { name: 'Delete' });
    expect(title.props).toMatchObject({ accessible: true, collapsable: false });
    await listBatchesDrawn();
  });

  // react-native-screens changes screens by fragment transactions, which set
  // no pane title and send no window event: TalkBack says nothing by itself.
  it.each<[RouteName, string]>([
    ['/home', 'focus header: Home'],
    ['/inbox-clean', 'focus header: Keep your inbox clean'],
    ['/add-account', 'focus header: Add Account'],
    ['/localization', 'focus header: Localization'],
    ['/onboarding', 'focus header: Welcome!'],
    ['/OPTIN', 'focus header: Velmora Mail'],
    ['/email-support', 'focus header: Send us a message!'],
    ['/email-support-done', 'focus header: Message sent successfully'],
  ])('a new screen (%s) takes it on its heading', async (route, target) => {
    const sent = focusSent();
    await renderApp(route);
    await waitFor(() => expect(sent).toEqual([target]));
    await inputHintsShown();
  });

  it('so does a screen opened over another one, once', async () => {
    const sent = focusSent();
    await renderApp('/home');
    await waitFor(() => expect(sent).toEqual(['focus header: Home']));
    // (It completes when the route closes.)
    await step(() => void pushRoute('/mailWebView', { mailUrl: 'https://mail.example.com/' }));
    await waitFor(() => expect(sent).toEqual(['focus header: Home', 'focus header: Velmora Mail']));
    await waitFor(() =>
      expect(screen.getByTestId('web-view').props.accessibilityLabel).toBe('https://mail.example.com/'),
    );
  });
});

// TalkBack reads a node's contentDescription (the label) first and its hint
// (accessibilityHint) last, and skips the hint with usage hints off
// (ReactAccessibilityDelegate.kt); a live region is read on every change.
describe('a field with a message', () => {
  it.each([
    ['both are empty', '', 'Email name, This field is required'],
    ['only the address is missing', 'Velmora', 'Web mail address, This field is required'],
  ])('after "Go" when %s: read with the first invalid field, once per "Go"', async (_case, typed, read) => {
    await renderApp('/add-account');
    if (typed) await step(() => fireEvent.changeText(screen.getByLabelText('Email name'), typed));
    const sent = focusSent();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Go' })));
    await waitFor(() => expect(sent).toEqual([`focus none: ${read}`]));
    expect(screen.getByLabelText(read).props.accessibilityHint).toBeUndefined();
    // Typing reads nothing again: the messages are no live regions.
    await step(() => fireEvent.changeText(screen.getByLabelText(read), 'x'));
    const messages = hostViews((props) => String(props.nativeID).startsWith('add-account-'));
    expect(messages).toHaveLength(2);
    for (const message of messages) expect(message.props.accessibilityLiveRegion).toBeUndefined();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Go' })));
    await waitFor(() => expect(sent).toHaveLength(2));
    await inputHintsShown();
  });
});

// ReactAccessibilityDelegate.kt: accessibilityState.disabled sets the node
// not enabled ("disabled"); role "button" makes it clickable ("double-tap to
// activate"); BaseViewManager.java appends accessibilityValue.text to the
// contentDescription.
describe('a chosen tile', () => {
  it.each([
    ['en', 'Gmail', 'Added'],
    ['es', 'Gmail', 'Agregado'],
  ])('(%s) is read as added, with no action and not as unavailable', async (language, name, added) => {
    await homeWithGmail();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Add shortcut' })));
    await screen.findByRole('button', { name: 'Outlook.com' });
    await step(() => setLocale({ languageCode: language }));
    const gmail = screen.getByLabelText(name);
    expect(gmail.props.accessibilityValue).toEqual({ text: added });
    expect(gmail.props.accessibilityRole).toBeUndefined();
    expect(gmail.props.accessibilityState?.disabled).not.toBe(true);
    const outlook = screen.getByRole('button', { name: 'Outlook.com' });
    expect(outlook.props.accessibilityValue?.text).toBeUndefined();
    expect(outlook.props.accessibilityState?.disabled).not.toBe(true);
    await listBatchesDrawn();
  });
});

// TouchTargetHelper.kt: a touch lands on the deepest view whose bounds (with
// its hitSlop) hold it, and a touch outside the bounds of any view above it
// (an `overflow: hidden` one, or with Fabric any one whose children do not
// reach there) is dropped: paper's icon buttons clip at 40 dp, so their own
// hitSlop never works. And TalkBack (with Accessibility Scanner) measures the
// node it focuses, whose bounds are the view's laid-out box: hitSlop does not
// enlarge it. So the element TalkBack focuses must itself be laid out at
// 48 dp, and be the one that takes the touch. What is drawn inside it
// (measured in Chromium at 412 × 860, the same components) plus its own
// padding, at least its own or its container's size, counts.
describe('touch targets are at least 48 dp each way, to a finger and to TalkBack alike', () => {
  /** The laid-out box of the element TalkBack focuses, from what is drawn inside it. */
  function focusedBox(control: ReactTestInstance, drawn: { width: number; height: number }) {
    const own = StyleSheet.flatten(control.props.style) ?? {};
    const pad = (edge: number | undefined, axis: unknown) => Number(edge ?? axis ?? own.padding ?? 0);
    let width =
      drawn.width +
      pad(own.paddingLeft, own.paddingHorizontal) +
      pad(own.paddingRight, own.paddingHorizontal);
    let height =
      drawn.height + pad(own.paddingTop, own.paddingVertical) + pad(own.paddingBottom, own.paddingVertical);
    width = Math.max(width, Number(own.minWidth ?? 0), typeof own.width === 'number' ? own.width : 0);
    height = Math.max(height, Number(own.minHeight ?? 0), typeof own.height === 'number' ? own.height : 0);
    let level = 0;
    for (let node = control.parent; node && level < 8; node = node.parent) {
      if (typeof node.type !== 'string') continue;
      level += 1;
      const style = StyleSheet.flatten(node.props.style) ?? {};
      // The touchable fills its container (paper's icon button).
      if (level === 1 && typeof style.width === 'number') width = Math.max(width, style.width);
      if (level === 1 && typeof style.height === 'number') height = Math.max(height, style.height);
      // Nothing reaches past a view that clips: the touch is dropped there.
      if (style.overflow === 'hidden' && typeof style.width === 'number')
        width = Math.min(width, style.width);
      if (style.overflow === 'hidden' && typeof style.height === 'number')
        height = Math.min(height, style.height);
    }
    return { width, height };
  }

  /** The element TalkBack focuses takes the touch itself (a touchable, not a view around one). */
  function expectTakesTouches(control: ReactTestInstance) {
    expect(control.props.accessible).not.toBe(false);
    expect(control.props.onResponderRelease ?? control.props.onClick).toBeDefined();
  }

  it.each<[RouteName, string, string, { width: number; height: number }, () => Promise<void>]>([
    ['/home', 'button', 'Open menu', { width: 40, height: 40 }, async () => {}],
    ['/home', 'button', 'Search', { width: 40, height: 40 }, async () => {}],
    [
      '/home',
      'button',
      'Close menu',
      { width: 40, height: 40 },
      () => step(() => fireEvent.press(screen.getByRole('button', { name: 'Open menu' }))),
    ],
    [
      '/home',
      'link',
      'Privacy Policy',
      { width: 94, height: 18 },
      () => step(() => fireEvent.press(screen.getByRole('button', { name: 'Open menu' }))),
    ],
    ['/inbox-clean', 'button', 'Back', { width: 40, height: 40 }, async () => {}],
    ['/add-account', 'button', 'Back', { width: 40, height: 40 }, async () => {}],
    ['/add-account', 'button', 'Go', { width: 332, height: 40 }, async () => {}],
    ['/mailWebView', 'button', 'Back', { width: 40, height: 40 }, async () => {}],
  ])('%s: %s "%s"', async (route, role, name, drawn, reachIt) => {
    await renderApp(route);
    await reachIt();
    const control = await screen.findByRole(role, { name });
    expectTakesTouches(control);
    const box = focusedBox(control, drawn);
    expect(box.width).toBeGreaterThanOrEqual(48);
    expect(box.height).toBeGreaterThanOrEqual(48);
  });

  it.each([
    ['en', 'Yes', { width: 39, height: 38 }],
    ['en', 'Cancel', { width: 59, height: 38 }],
    ['es', 'Sí', { width: 37, height: 38 }],
  ])('the remove dialog (%s): "%s"', async (language, name, drawn) => {
    await homeWithGmail();
    await step(() => setLocale({ languageCode: language }));
    await step(() => fireEvent(screen.getByRole('button', { name: 'Gmail' }), 'longPress'));
    const control = screen.getByRole('button', { name });
    expectTakesTouches(control);
    const box = focusedBox(control, drawn);
    expect(box.width).toBeGreaterThanOrEqual(48);
    expect(box.height).toBeGreaterThanOrEqual(48);
    await listBatchesDrawn();
  });
});
