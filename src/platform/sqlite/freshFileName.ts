/** Where the device builds a database file that is to take the place of a missing one. */
export function freshFileName(name: string): string {
  return `${name}.fresh`;
}
