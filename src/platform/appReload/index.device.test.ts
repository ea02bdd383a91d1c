/*
 * Checks that reloadApp reaches DevSettings.reload, stubbed here so that nothing really reloads.
 */
import { DevSettings } from 'react-native';

import { reloadApp } from './index';

test('asks React Native to load the bundle again', () => {
  const reload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => {});
  reloadApp();
  expect(reload).toHaveBeenCalled();
});
