// Keys typed into the home search box after "Mail ", over shortcuts named
// "Mail 0", "Mail 1", …: the bench times them and the browser tests check
// every frame they draw, so both go over the same roads.
const LIST_START = 'Mail ';
const BACK_FOUR = ['Backspace', 'Backspace', 'Backspace', 'Backspace'];

module.exports = {
  LIST_START,
  // Ten keys that each change which cards match, from 1,111 of 10,000 down to one and back.
  LIST_KEYS: ['9', '9', '9', '9', ...BACK_FOUR, '1', '2'],
  // Any keys that each change the results: down to one and back twice, by two ways.
  ANY_KEYS: ['9', '9', '9', '9', ...BACK_FOUR, '1', '2', '3', '4', ...BACK_FOUR],
};
