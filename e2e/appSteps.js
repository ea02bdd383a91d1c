// Steps a user takes in the app, shared by the storage tests.

/** Adds an account through the add-account form, from the home screen, and waits for its card. */
async function addAccount(page, name, link) {
  await page.getByRole('button', { name: 'Add shortcut' }).last().click();
  await page.getByRole('button', { name: 'Other Email Service', exact: true }).click();
  await page.getByText('Enter your email link').waitFor();
  await page.getByLabel('Email name').fill(name);
  await page.getByLabel('Web mail address').fill(link);
  await page.getByRole('button', { name: 'Go' }).click();
  await page.getByRole('button', { name, exact: true }).last().waitFor();
}

/** From the home screen on top: Gmail picked on the inbox clean screen, its mail view opened and closed, back home. */
async function pickGmail(page) {
  await page.getByRole('button', { name: 'Add shortcut' }).click();
  await page.getByRole('button', { name: 'Gmail', exact: true }).click();
  await page.locator('iframe').waitFor();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Gmail', exact: true }).filter({ visible: true }).waitFor();
}

/** Picks Spanish (or `option`) through the drawer of the top home screen, named in the app's language. */
async function chooseSpanish(page, menu = 'Open menu', entry = 'Localizations', option = 'Spanish') {
  await page.getByRole('button', { name: menu }).last().click();
  await page.getByRole('button', { name: entry }).last().click();
  await page.getByText('Localization', { exact: true }).waitFor();
  await page.getByRole('button', { name: option, exact: true }).click();
}

/** Waits for the first of these texts to show; gives its index. */
async function firstShown(page, texts, timeout) {
  const shown = texts.map((text) => page.getByText(text, { exact: true }));
  await shown
    .reduce((either, one) => either.or(one))
    .first()
    .waitFor({ timeout });
  for (const [index, locator] of shown.entries()) {
    if ((await locator.count()) > 0) return index;
  }
  throw new Error(`none of ${texts.join(', ')} shows`);
}

module.exports = { addAccount, chooseSpanish, firstShown, pickGmail };
