/**
 * The file's `email` is not a table the app can use as it is (a view, columns
 * missing, no row ids, constraints that refuse the app's rows): like a damaged
 * file, it is set aside and its rows are brought into a fresh table.
 */
export class UnusableMailTable extends Error {
  constructor(reason: string) {
    super(`table email cannot be used as it is: ${reason}`);
    this.name = 'UnusableMailTable';
  }
}
