import { screen } from '@testing-library/react-native';

import { DBHelper } from '@/app/utils/DBHelper';
import { SharedPrefs } from '@/app/utils/SharedPrefs';

import { catalogueRows } from './mailFixtures';
import { renderApp } from './renderApp';

/** The catalogue, with Gmail as the only shortcut, and the home screen on top; gives Gmail's card. */
export async function homeWithGmail() {
  const db = new DBHelper();
  for (const { id: _id, ...row } of catalogueRows) {
    await db.insertData({ ...row, shortcut: row.provider === 'Gmail' ? 'true' : 'false' });
  }
  await SharedPrefs.writeValue('defaultMailLoaded', true);
  await renderApp('/home');
  return screen.findByRole('button', { name: 'Gmail' });
}
