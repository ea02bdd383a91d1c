/*
 * Checks each outcome of a web share by putting a small object in place of the global `navigator`
 * and looking at what reached its sheet and its clipboard. Before each test the stand has a
 * working clipboard and no sheet; the test adds or breaks what its case needs, then calls
 * `shareUri`, which reads `navigator` at the time of the call.
 */
import { shareUri } from './index.web';

// As much of the browser's `navigator` as the adapter reads: its share sheet
// (absent in Chromium on Linux) and its clipboard.
interface Stand {
  share?: (data: ShareData) => Promise<void>;
  clipboard: { writeText: (text: string) => Promise<void> };
}

/**
 * The adapter tells failures apart by `name` alone, so an Error with that property set is enough.
 */
const refusal = (name: string) => Object.assign(new Error(`${name} from the browser`), { name });
const ADDRESS = 'https://www.example.com';
let copied: string[];
let shared: ShareData[];
let stand: Stand;

beforeEach(() => {
  copied = [];
  shared = [];
  stand = {
    clipboard: {
      writeText: async (text) => {
        copied.push(text);
      },
    },
  };
  // Without `configurable`, the delete in `afterEach` and the next test's define would both fail.
  Object.defineProperty(globalThis, 'navigator', { value: stand, configurable: true });
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

/**
 * The table below calls this before any `beforeEach` has run; `shared` is read only when the sheet
 * is used, so the data lands in the current test's list.
 */
const sheet = (answer?: string) => async (data: ShareData) => {
  shared.push(data);
  if (answer) throw refusal(answer);
};

describe('web share sheet', () => {
  it('shares through the sheet where there is one', async () => {
    stand.share = sheet();
    await expect(shareUri(ADDRESS)).resolves.toBe('shared');
    expect(shared).toEqual([{ text: ADDRESS }]);
    expect(copied).toEqual([]);
  });

  it.each<[string, Stand['share']]>([
    ['no share sheet', undefined],
    ['a sheet refused without a tap (NotAllowedError)', sheet('NotAllowedError')],
    ['a sheet that cannot share this (NotSupportedError)', sheet('NotSupportedError')],
  ])('with %s, copies the address to the clipboard', async (_case, share) => {
    stand.share = share;
    await expect(shareUri(ADDRESS)).resolves.toBe('copied');
    expect(copied).toEqual([ADDRESS]);
  });

  it('takes a sheet the user closed (AbortError) as a cancel, copying nothing', async () => {
    stand.share = sheet('AbortError');
    await expect(shareUri(ADDRESS)).resolves.toBe('cancelled');
    expect(copied).toEqual([]);
  });

  it('leaves the address to copy by hand when the clipboard refuses too', async () => {
    stand.clipboard.writeText = () => Promise.reject(refusal('NotAllowedError'));
    await expect(shareUri(ADDRESS)).resolves.toBe('copyByHand');
  });
});
