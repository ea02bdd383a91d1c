import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { processStop } from '@test/support/processStop';

/**
 * expo-file-system's `File` and `Directory` as its Android module behaves,
 * over real files under a temporary root that stands for the device's disk.
 *
 * Permissions follow expo-modules-core's `FilePermissionService.kt`: a path
 * under the app's `files` or `cache` directory may be read and written;
 * anywhere else (the `databases` directory among them) the answer is
 * `java.io.File.canRead()` / `canWrite()`, both false for a path that does
 * not exist yet. Each call checks what expo-file-system's `FileSystemPath.kt`,
 * `FileSystemFile.kt` and `FileSystemDirectory.kt` check, in their order,
 * with their error texts.
 */
export const deviceRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-device-'));

/**
 * The Android version the fake stands for (`Build.VERSION.SDK_INT`): below 26
 * (Android 7.x, the app's minSdk 24 and 25) `rename` copies, then deletes.
 */
export const fakeAndroid = { sdkInt: 34 };

/** What Kotlin's `File.copyTo` copies at a time (its `DEFAULT_BUFFER_SIZE`). */
const COPY_BUFFER_BYTES = 8 * 1024;

/** The app's data directory, as Android gives it. */
export const appDataDirectory = path.join(deviceRoot, 'data/user/0/com.quorvane.app');

type Permission = 'READ' | 'WRITE';

const internalDirectories = () => [
  path.join(appDataDirectory, 'files'),
  path.join(appDataDirectory, 'cache'),
];

function permissions(target: string): Set<Permission> {
  const granted = new Set<Permission>();
  if (internalDirectories().some((dir) => target === dir || target.startsWith(`${dir}/`))) {
    return new Set(['READ', 'WRITE']);
  }
  const allowed = (mode: number) => {
    try {
      fs.accessSync(target, mode);
      return true;
    } catch {
      return false;
    }
  };
  if (allowed(fs.constants.R_OK)) granted.add('READ');
  if (allowed(fs.constants.W_OK)) granted.add('WRITE');
  return granted;
}

function toPath(uri: string): string {
  return uri.replace(/^file:\/*/, '/').replace(/\/+$/, '') || '/';
}

function joinUris(uris: string[]): string {
  const joined = uris.join('/').replace(/\/+/g, '/');
  return `file://${toPath(joined)}`;
}

abstract class FakePath {
  uri: string;
  constructor(...uris: (string | FakePath)[]) {
    this.uri = joinUris(uris.map((part) => (typeof part === 'string' ? part : part.uri)));
  }
  get name(): string {
    return path.basename(toPath(this.uri));
  }
  protected get path(): string {
    return toPath(this.uri);
  }
  protected has(permission: Permission): boolean {
    return permissions(this.path).has(permission);
  }
  protected validatePermission(permission: Permission): void {
    if (!this.has(permission)) throw new Error(`Missing '${permission}' permission for accessing the file.`);
  }
  abstract validateType(): void;
}

export class File extends FakePath {
  get exists(): boolean {
    return this.has('READ') && fs.existsSync(this.path) && fs.statSync(this.path).isFile();
  }
  validateType(): void {
    this.validatePermission('READ');
    if (fs.existsSync(this.path) && fs.statSync(this.path).isDirectory()) {
      throw new Error('A folder with the same name already exists in the file location');
    }
  }
  delete(): void {
    this.validatePermission('WRITE');
    if (!fs.existsSync(this.path))
      throw new Error(`Unable to delete file or directory: uri '${this.uri}' does not exist`);
    processStop.step(`remove ${this.name}`, path.dirname(this.path));
    fs.rmSync(this.path);
  }
  async move(to: File, options?: { overwrite?: boolean }): Promise<void> {
    this.validateType();
    to.validateType();
    this.validatePermission('WRITE');
    to.validatePermission('WRITE');
    if (fs.existsSync(to.path)) {
      if (!options?.overwrite) throw new Error(`Destination '${to.uri}' already exists`);
      fs.rmSync(to.path);
    }
    fs.renameSync(this.path, to.path);
    this.uri = to.uri;
  }
  /** Checks the source only; refuses a target that exists (java.nio's moveTo without options). */
  rename(newName: string): void {
    this.validateType();
    this.validatePermission('WRITE');
    if (!newName || newName === '.' || newName === '..' || /[/\\]/.test(newName)) {
      throw new Error('Unable to create file or directory: child name must be a single path segment');
    }
    const target = path.join(path.dirname(this.path), newName);
    if (fakeAndroid.sdkInt < 26) {
      copyThenDelete(this.path, target);
    } else {
      if (fs.existsSync(target)) throw new Error(`java.nio.file.FileAlreadyExistsException: ${target}`);
      processStop.step(`rename ${this.name} → ${newName}`, path.dirname(this.path));
      fs.renameSync(this.path, target);
    }
    this.uri = `file://${target}`;
  }
}

/**
 * `rename` below API 26 (`FileSystemPath.kt`): Kotlin's `File.copyTo`, which
 * refuses a target that exists, creates it and writes it one buffer at a
 * time, with no fsync, then `File.delete()` of the source, whose result is
 * not looked at. Each write and the delete is a step a stop can come before:
 * a stop mid-copy leaves the target cut short beside the whole source.
 */
function copyThenDelete(source: string, target: string): void {
  const directory = path.dirname(source);
  const [from, to] = [path.basename(source), path.basename(target)];
  if (fs.existsSync(target)) {
    throw new Error(
      `kotlin.io.FileAlreadyExistsException: ${source} -> ${target}: The destination file already exists.`,
    );
  }
  const bytes = fs.readFileSync(source);
  processStop.step(`copy ${from} → ${to}: create`, directory);
  fs.writeFileSync(target, Buffer.alloc(0));
  for (let at = 0; at < bytes.length; at += COPY_BUFFER_BYTES) {
    processStop.step(`copy ${from} → ${to}: bytes from ${at}`, directory);
    fs.appendFileSync(target, bytes.subarray(at, at + COPY_BUFFER_BYTES));
  }
  processStop.step(`copy ${from} → ${to}: delete ${from}`, directory);
  fs.rmSync(source);
}

export class Directory extends FakePath {
  get exists(): boolean {
    return this.has('READ') && fs.existsSync(this.path) && fs.statSync(this.path).isDirectory();
  }
  validateType(): void {
    if (fs.existsSync(this.path) && !fs.statSync(this.path).isDirectory()) {
      throw new Error('A file with the same name already exists in the folder location');
    }
  }
  list(): (File | Directory)[] {
    this.validateType();
    this.validatePermission('READ');
    return fs
      .readdirSync(this.path, { withFileTypes: true })
      .map((entry) =>
        entry.isDirectory() ? new Directory(this.uri, entry.name) : new File(this.uri, entry.name),
      );
  }
}
