import { configure } from '@testing-library/react-native';

import { dropKnownWarnings } from './support/dropKnownWarnings';
import { clearLog, recordLog } from './support/log';
import { processStop } from './support/processStop';
import { waitBudget } from './support/waitBudget';

configure({ asyncUtilTimeout: waitBudget.appWorkMs });
jest.setTimeout(waitBudget.testMs);
dropKnownWarnings();

// Device adapter tests: the adapters themselves run; only the libraries they
// wrap are replaced, each by its shipped Jest mock or a fake in the test file.
beforeEach(() => {
  processStop.reset();
  clearLog();
  jest.spyOn(console, 'log').mockImplementation(recordLog);
});
