/*
 * Checks that the artwork lookup covers every picture path the app itself can store. The paths
 * come from the catalogue rows and from one account added through the real controller, and each is
 * tested against the disk and against the lookup.
 */
import fs from 'node:fs';
import path from 'node:path';

import { defaultCatalogue } from '@/app/model/defaultCatalogue';
import { AddAccountController } from '@/app/modules/addAccount/AddAccountController';
import { storedRows } from '@test/support/mailFixtures';

import { mailArtwork } from './mailArtwork';

/**
 * Four levels up from `src/app/modules/home`, where stored paths such as `assets/png/email1.png`
 * start.
 */
const ROOT = path.join(__dirname, '..', '..', '..', '..');

/** Every picture path a stored row can name: the catalogue's, and an added account's. */
async function storedPicturePaths(): Promise<[string, string][]> {
  const added = await new AddAccountController().addCustomMails(
    { showSnackBar: () => undefined },
    'https://mail.example.com/',
    'My Mail',
  );
  expect(added).toBe(true);
  const rows = [...defaultCatalogue(), ...(await storedRows())];
  return rows.flatMap((row) => [
    [`${row.provider} tile`, row.image ?? ''],
    [`${row.provider} card`, row.imageTwo ?? ''],
  ]);
}

describe('mail artwork', () => {
  it('draws every picture a catalogue row or an added account names, from its own file', async () => {
    const paths = await storedPicturePaths();
    expect(paths.map(([owner]) => owner)).toContain('My Mail card');
    for (const [owner, picture] of paths) {
      // The empty path needs its own check: joined to the root it gives the root folder, which
      // exists. Pairing with the owner makes a failure name the row.
      expect([owner, fs.existsSync(path.join(ROOT, picture)) && picture !== '']).toEqual([owner, true]);
      // Under Jest a required picture names its file.
      const drawn = mailArtwork(picture) as { testUri?: string } | undefined;
      expect([owner, drawn?.testUri?.endsWith(picture)]).toEqual([owner, true]);
    }
  });

  it.each([undefined, '', 'assets/png/missing.png'])('draws nothing for the path %j', (picture) => {
    expect(mailArtwork(picture)).toBeUndefined();
  });
});
