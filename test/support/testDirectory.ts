import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

let root: string | undefined;
let current: string | undefined;

/** A fresh temporary directory for the running test: its preference and database files live here. */
export function newTestDirectory(): string {
  root ??= fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-test-'));
  current = fs.mkdtempSync(path.join(root, 'case-'));
  return current;
}

export function testDirectory(): string {
  if (!current) throw new Error('no test directory: newTestDirectory() runs before each test');
  return current;
}

/** Removes every directory the test file made. */
export function removeTestDirectories(): void {
  if (root) fs.rmSync(root, { recursive: true, force: true });
  root = undefined;
  current = undefined;
}
