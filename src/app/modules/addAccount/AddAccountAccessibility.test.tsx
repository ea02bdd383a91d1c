import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushRoute } from '@/app/routes/Navigation';
import { DBHelper } from '@/app/utils/DBHelper';
import { catalogueRows } from '@test/support/mailFixtures';
import { homeListsShown, inputHintsShown, renderApp, step } from '@test/support/renderApp';

import { FIELD_REQUIRED, URL_NOT_VALID } from './AddAccountController';

describe('what a screen reader finds on the add account screen', () => {
  it('reads the title as a header and each validation message with its field, not as a live region', async () => {
    await renderApp('/home');
    await waitFor(async () => expect(await new DBHelper().getAllData()).toHaveLength(catalogueRows.length));
    await homeListsShown(1);
    await step(() => void pushRoute('/add-account'));
    expect(screen.getByRole('header', { name: 'Add Account' })).toBeTruthy();

    await step(() => fireEvent.changeText(screen.getByPlaceholderText('Please enter your email name'), ''));
    await step(() => fireEvent.changeText(screen.getByPlaceholderText(/^https:/), 'mail.example.org'));
    const messages = [screen.getByText(FIELD_REQUIRED), screen.getByText(URL_NOT_VALID)];
    // Read again on every key as live regions; read once with the field instead.
    for (const message of messages) expect(message.props.accessibilityLiveRegion).toBeUndefined();
    expect(screen.getByLabelText(`Email name, ${FIELD_REQUIRED}`)).toBeTruthy();
    expect(screen.getByLabelText(`Web mail address, ${URL_NOT_VALID}`)).toBeTruthy();
    await inputHintsShown();
  });
});
