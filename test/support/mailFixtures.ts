import { defaultCatalogue } from '@/app/model/defaultCatalogue';
import { type MailFields, MailModel } from '@/app/model/MailModel';
import { DBHelper } from '@/app/utils/DBHelper';
import { SharedPrefs } from '@/app/utils/SharedPrefs';

import { catalogueRow, catalogueRows as handWrittenRows } from './catalogue';

// Mail rows as the tests of the home, inbox clean and add account screens
// store and read them: always through DBHelper, in the test's real SQLite file.

/** The catalogue rows as a new table holds them (test/support/catalogue.js, written out by hand). */
export const catalogueRows = handWrittenRows;

/** The catalogue's names, in table order. */
export const catalogueNames = catalogueRows.map((row) => row.provider);

/** The catalogue row of this provider. */
export { catalogueRow };

/** A catalogue row's id, as a new table numbers it. */
export function catalogueId(provider: string): number {
  return catalogueRow(provider).id;
}

/** A catalogue row's link, as the default build settings make it. */
export function catalogueLink(provider: string): string {
  return catalogueRow(provider).link;
}

/** The id SQLite gives the first account added after the catalogue. */
export const firstAddedId = catalogueRows.length + 1;

/** Every row of the table, as mail records. */
export async function storedRows(): Promise<MailModel[]> {
  return (await new DBHelper().getAllData()).map((row) => MailModel.fromMap(row));
}

/** Adds these accounts, each a shortcut unless its fields say otherwise. */
export async function storeShortcuts(...fields: MailFields[]): Promise<void> {
  const helper = new DBHelper();
  for (const field of fields) {
    await helper.insertData(new MailModel({ otherProvider: 'true', shortcut: 'true', ...field }).toMap());
  }
}

/** A returning user's table: the catalogue with these entries picked, then added accounts. */
export async function storeReturningTable(
  picked: string[],
  added: { provider: string; link: string }[] = [],
): Promise<void> {
  const db = new DBHelper();
  for (const mail of defaultCatalogue()) {
    const shortcut = picked.includes(mail.provider ?? '') ? 'true' : 'false';
    await db.insertData({ ...mail.toMap(), shortcut });
  }
  await storeShortcuts(
    ...added.map(({ provider, link }) => ({
      provider,
      link,
      image: 'assets/png/otheremail.png',
      imageTwo: 'assets/png/email5.png',
    })),
  );
  await SharedPrefs.writeValue('defaultMailLoaded', true);
}

/** The providers of these records, in order. */
export function providers(mails: readonly MailModel[]): (string | undefined)[] {
  return mails.map((mail) => mail.provider);
}
