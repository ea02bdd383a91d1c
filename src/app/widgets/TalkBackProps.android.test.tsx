/*
 * Renders the app's screens as Android and checks the names, roles, states, hints and actions
 * their views carry for TalkBack. Queries by role skip hidden elements, so a query that finds
 * nothing can mean hidden as well as absent; where the difference matters, a test asks for hidden
 * elements too. The Spanish tests switch the language on a screen already drawn, so they also
 * cover names that must change in place.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, type TextInputProps } from 'react-native';

import type { RouteName } from '@/app/routes/RouteName';
import { setLocale } from '@/app/translation/Translation';
import { SharedPrefs } from '@/app/utils/SharedPrefs';
import { homeWithGmail } from '@test/support/homeWithGmail';
import { inputHintsShown, listBatchesDrawn, renderApp, step } from '@test/support/renderApp';

// What TalkBack reads, held by the props the phone's build gives the views.

it('runs as Android', () => {
  // The other tests here rest on this: under another platform the app could resolve different
  // files and props, and their failures would be hard to read.
  expect(Platform.OS).toBe('android');
});

describe('a card offers its removal to TalkBack', () => {
  it('as the long-press action, which opens the remove dialog', async () => {
    const card = await homeWithGmail();
    // The comparison is exact, so a second action on the card, or another label for this one,
    // fails here.
    expect(card.props.accessibilityActions).toEqual([{ name: 'longpress', label: 'Remove shortcut' }]);
    // TalkBack reports its action as an event carrying the action's name, apart from the touch
    // long press used in the dialog tests, so this path is tested separately.
    await step(() => fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } }));
    expect(screen.getByText('Are you sure you want to remove this shortcut?')).toBeTruthy();
    await listBatchesDrawn();
  });
});

describe('a dialog hides the screen below it', () => {
  it('while it is open, and gives it back when it closes', async () => {
    const card = await homeWithGmail();
    await step(() => fireEvent(card, 'longPress'));
    // Hidden elements are left out of the queries, as TalkBack leaves them out.
    expect(screen.queryByRole('button', { name: 'Gmail' })).toBeNull();
    // The menu button is checked along with the card, to show that the whole screen is hidden and
    // not just the list.
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(screen.getByRole('button', { name: 'Gmail' })).toBeTruthy();
    await listBatchesDrawn();
  });

  it('as the open drawer hides the home screen', async () => {
    await homeWithGmail();
    const menu = screen.getByRole('button', { name: 'Open menu' });
    expect(menu.props.accessibilityState).toMatchObject({ expanded: false });
    await step(() => fireEvent.press(menu));
    expect(screen.queryByRole('button', { name: 'Gmail' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Menu' })).toBeTruthy();
    await listBatchesDrawn();
  });
});

describe('states', () => {
  it('reads a chosen tile as added (no button, nothing to do), the others as buttons', async () => {
    await homeWithGmail();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Add shortcut' })));
    await screen.findByRole('button', { name: 'Outlook.com' });
    await listBatchesDrawn();
    // Looked up by label because a chosen tile no longer has the button role, which the query two
    // lines down confirms.
    const gmail = screen.getByLabelText('Gmail');
    expect(gmail.props.accessibilityValue).toMatchObject({ text: 'Added' });
    expect(screen.queryByRole('button', { name: 'Gmail' })).toBeNull();
    for (const name of ['Outlook.com', 'Other Email Service']) {
      const tile = screen.getByRole('button', { name });
      // Either false or no value at all passes: a tile that can still be added must just not be
      // announced as disabled.
      expect(tile.props.accessibilityState?.disabled).toBeFalsy();
      expect(tile.props.accessibilityValue?.text).toBeUndefined();
    }
  });

  it('reads the language options as buttons, the stored one selected', async () => {
    // Stored before the app is rendered, so the screen has to take its selection from the
    // preference and not from a tap.
    await SharedPrefs.writeValue('languageCode', 'es');
    await renderApp('/localization');
    expect(screen.getByRole('button', { name: 'Spanish' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByRole('button', { name: 'English' }).props.accessibilityState).toMatchObject({
      selected: false,
    });
    expect(screen.queryByRole('radio')).toBeNull();
  });
});

describe('the add account fields', () => {
  // The last test here replaces this function with one that records into its own array; the reset
  // removes that before the next case runs.
  afterEach(() => jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockReset());

  it('are named by their purpose and, after "Go", read their message with it', async () => {
    await renderApp('/add-account');
    // The field is looked up afresh each time, because its label changes with the message: 'Email
    // name' becomes 'Email name, This field is required'.
    const field = (name: string) => screen.getByLabelText(name);
    expect(field('Email name').props.accessibilityHint).toBeUndefined();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Go' })));
    // The message is part of the label, and the hint stays unset so that it is not read twice.
    expect(field('Email name, This field is required').props.accessibilityHint).toBeUndefined();
    expect(field('Web mail address, This field is required')).toBeTruthy();
    await step(() =>
      fireEvent.changeText(field('Web mail address, This field is required'), 'mail.example.org'),
    );
    expect(field('Web mail address, This url is not valid it must starts with https://')).toBeTruthy();
    await inputHintsShown();
  });
  it.each([
    ['both are empty', '', 'Email name'],
    ['only the address is missing', 'Velmora', 'Web mail address'],
  ])('after "Go" when %s, move TalkBack to the first invalid one', async (_case, typed, first) => {
    await renderApp('/add-account');
    if (typed) await step(() => fireEvent.changeText(screen.getByLabelText('Email name'), typed));
    // What TalkBack would read on the element its focus is sent to, as it is sent.
    const focused: string[] = [];
    // The label is taken at the moment the event is sent. Reading it afterwards would miss a focus
    // sent before the message had joined the label.
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockImplementation((node, event) => {
      const { accessibilityLabel } = (node as unknown as { props: TextInputProps }).props;
      focused.push(`${event}: ${accessibilityLabel}`);
    });
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Go' })));
    // The whole list is compared, so a second focus event fails the test. With 'Velmora' typed as
    // the name, the one entry is 'focus: Web mail address, This field is required'.
    await waitFor(() => expect(focused).toEqual([`focus: ${first}, This field is required`]));
    await inputHintsShown();
  });
});

describe('headings', () => {
  it.each<[RouteName, string[]]>([
    ['/OPTIN', ['Velmora Mail', 'Phone Status', 'Overlay']],
    ['/onboarding', ['Welcome!']],
    ['/onboarding3', ['Enable our quick action feature in 3 steps:']],
    ['/home', ['Home']],
    ['/inbox-clean', ['Keep your inbox clean']],
    ['/add-account', ['Add Account', 'Enter your email link']],
    ['/contact', ['Get in Touch']],
    ['/sharing', ['Share with your friends and family']],
    ['/localization', ['Localization']],
    ['/email-support', ['Send us a message!']],
    ['/email-support-done', ['Message sent successfully']],
  ])('%s reads %j as headings', async (route, headings) => {
    await renderApp(route);
    // Each heading is awaited, as a screen may draw it only after its first frame.
    for (const name of headings) expect(await screen.findByRole('header', { name })).toBeTruthy();
    await inputHintsShown();
  });
});

it('reads each step of the third onboarding screen with its label', async () => {
  await renderApp('/onboarding3');
  for (const label of [
    'Step 1: Press Enable below',
    'Step 2: Find this app in the list',
    'Step 3: Enable the toggle button',
  ]) {
    expect(screen.getByLabelText(label)).toBeTruthy();
  }
  // The labels drawn in their own column are not read a second time.
  expect(screen.queryByText('Step 1:')).toBeNull();
  // Found only when hidden elements are included: the text is still drawn, and just kept from
  // TalkBack.
  expect(screen.getByText('Step 1:', { includeHiddenElements: true })).toBeTruthy();
});

describe('in Spanish', () => {
  it.each<[RouteName, string[]]>([
    ['/home', ['Abrir menú', 'Buscar', 'Agregar acceso directo']],
    ['/inbox-clean', ['Atrás']],
    ['/sharing', ['Atrás', 'Compartir']],
  ])('%s names its icon buttons %j', async (route, names) => {
    await renderApp(route);
    await step(() => setLocale({ languageCode: 'es' }));
    for (const name of names) expect(await screen.findByRole('button', { name })).toBeTruthy();
    await listBatchesDrawn();
  });

  it('names the step indicator, with no value read after its name', async () => {
    await renderApp('/onboarding');
    await step(() => setLocale({ languageCode: 'es' }));
    // The position is already in the name, 'Paso 1 de 3', so a value would have it read twice.
    expect(screen.getByLabelText('Paso 1 de 3').props.accessibilityValue).toBeUndefined();
  });

  it('names the drawer, its close button and the logo', async () => {
    await renderApp('/home');
    await step(() => setLocale({ languageCode: 'es' }));
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' })));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cerrar menú' })).toBeTruthy());
    expect(screen.getByRole('header', { name: 'Menú' })).toBeTruthy();
    expect(screen.getByLabelText('Logotipo de Velmora Email')).toBeTruthy();
  });
});
