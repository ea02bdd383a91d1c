// The "tools" project's tests (lint rules, scripts) take the same budget per
// test as the app's: some of them run the type check over a scratch project.
const { waitBudget } = require('./support/waitBudget');

jest.setTimeout(waitBudget.testMs);
