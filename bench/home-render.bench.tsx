// Time from mounting the app at "/home" to the first card on screen, over a
// table of 10 and of 1,000 shortcuts. Prints figures; asserts nothing about time.
// `npm run bench` runs it with the other bench files; by hand:
//   npx jest --testMatch '**/*.bench.tsx' bench/home-render.bench.tsx
import { screen } from '@testing-library/react-native';

import { defaultCatalogue } from '@/app/model/defaultCatalogue';
import { DBHelper } from '@/app/utils/DBHelper';
import { SharedPrefs } from '@/app/utils/SharedPrefs';
import { renderApp } from '@test/support/renderApp';

import { median } from './median';
import { reportFigure } from './reportFigure';
import { startClock } from './startClock';

const RUNS = 5;
const timings = new Map<number, number[]>();

async function storeShortcuts(count: number) {
  const rows = defaultCatalogue().map((mail) => mail.toMap());
  for (let index = 0; index < count; index += 1) {
    rows.push({
      provider: `Mail ${index}`,
      link: `https://mail${index}.example.com/`,
      image: 'assets/png/otheremail.png',
      otherProvider: 'true',
      imageTwo: 'assets/png/email5.png',
      shortcut: 'true',
    });
  }
  await new DBHelper().insertEachIfLinkIsNew(rows);
  await SharedPrefs.writeValue('defaultMailLoaded', true);
}

// The first run pays for loading modules; it is measured but not reported.
const cases = [1000, ...Array.from({ length: RUNS }, () => [10, 1000]).flat()];

it.each(cases.map((count, run) => [count, run]))(
  'home with %i shortcuts (run %i)',
  async (count, run) => {
    await storeShortcuts(count);
    const elapsed = startClock();
    await renderApp('/home');
    await screen.findByRole('button', { name: 'Mail 0' }, { timeout: 30000 });
    const ms = elapsed();
    if (run > 0) timings.set(count, [...(timings.get(count) ?? []), ms]);
    expect(screen.queryByText('There are no email shortcuts')).toBeNull();
  },
  60000,
);

afterAll(() => {
  for (const count of [10, 1000])
    reportFigure(`home-render-${count}-ms`, median(timings.get(count) ?? []), 1);
});
