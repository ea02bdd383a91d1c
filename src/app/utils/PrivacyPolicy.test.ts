/*
 * Checks that an outside page is opened only after the system says it can be, with a fake opener
 * that records both the questions and the openings.
 */
import { outsidePages } from '@/config';
import { fakeUrlOpener } from '@test/platform/urlOpener';

import { launchPrivacyPolicy, launchUrl } from './PrivacyPolicy';

describe('launching outside pages', () => {
  it('opens the privacy policy page when the system can open it', async () => {
    await launchPrivacyPolicy();
    expect(outsidePages.privacyPolicy).toMatch(/^https:\/\/[^/]+\/apps\/privacypolicy\.html$/);
    expect(fakeUrlOpener.asked).toEqual([outsidePages.privacyPolicy]);
    expect(fakeUrlOpener.opened).toEqual([outsidePages.privacyPolicy]);
  });

  it.each([outsidePages.privacyPolicy, outsidePages.playStore])(
    'fails with "Could not launch" for %s when nothing can open it',
    async (address) => {
      // The refusal has to end the launch before the opening call, which is why no page is
      // recorded as opened.
      fakeUrlOpener.canOpen = false;
      await expect(launchUrl(address)).rejects.toThrow(`Could not launch ${address}`);
      expect(fakeUrlOpener.opened).toEqual([]);
    },
  );
});
