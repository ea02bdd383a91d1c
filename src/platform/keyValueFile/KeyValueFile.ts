// The preference box names the file's contract by this path.
export type { KeyValueFile } from './types';
