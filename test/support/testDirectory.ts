import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

let current: string | undefined;

/** A fresh temporary directory for the running test: its preference and database files live here. */
export function newTestDirectory(): string {
  current = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-test-'));
  return current;
}

export function testDirectory(): string {
  if (!current) throw new Error('no test directory: newTestDirectory() runs before each test');
  return current;
}
