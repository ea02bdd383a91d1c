import type { KeyValueFile } from '@/platform/keyValueFile/types';

import { debugLog, describeError } from './DebugLog';

export type StoredValue = boolean | string;

/**
 * The app's persistent key-value store: one JSON object, read once at
 * start-up and kept in memory. A written value is visible at once; the file
 * is rewritten in the background, one write at a time, the latest contents
 * winning.
 */
export class KeyValueBox {
  private static defaultBox: KeyValueBox | undefined;
  private static opening = KeyValueBox.newOpening();

  private readonly values: Record<string, StoredValue>;
  private version = 0;
  private persistedVersion = 0;
  private writing: Promise<void> | undefined;

  private constructor(
    private readonly file: KeyValueFile,
    { values, persistent }: StoredBox,
  ) {
    this.values = values;
    this.persistent = persistent;
  }

  /** False when the stored file could neither be read nor kept aside: writes stay in memory. */
  private readonly persistent: boolean;

  /**
   * Opens the default box from its file. It always opens: a file whose text
   * is unreadable, or that cannot be read, is kept aside and an empty box
   * starts whose writes make a new one. A file that can neither be read nor
   * kept aside is never written over: the box keeps this run's values in
   * memory only.
   */
  static async open(file: KeyValueFile): Promise<KeyValueBox> {
    const box = new KeyValueBox(file, await readStoredValues(file));
    KeyValueBox.defaultBox = box;
    KeyValueBox.opening.settle();
    return box;
  }

  /** Settles once the default box is open (at once when it already is). */
  static whenOpen(): Promise<void> {
    return KeyValueBox.opening.promise;
  }

  /** The default box, once opened. */
  static get box(): KeyValueBox | undefined {
    return KeyValueBox.defaultBox;
  }

  /** The values a stored text holds, or undefined when it holds no JSON object. */
  static valuesIn(text: string): Readonly<Record<string, StoredValue>> | undefined {
    return parseObject(text);
  }

  /** Drops the default box, as at process start. */
  static close(): void {
    KeyValueBox.defaultBox = undefined;
    KeyValueBox.opening = KeyValueBox.newOpening();
  }

  private static newOpening() {
    let settle: () => void = () => {};
    const promise = new Promise<void>((resolve) => (settle = resolve));
    return { promise, settle };
  }

  get(key: string): StoredValue | undefined {
    return Object.prototype.hasOwnProperty.call(this.values, key) ? this.values[key] : undefined;
  }

  /** Completes when the file holds this value (or a later one). */
  put(key: string, value: StoredValue): Promise<void> {
    this.values[key] = value;
    if (!this.persistent) return Promise.resolve();
    this.version += 1;
    // A write already under way picks the new contents up before it settles.
    if (!this.writing) this.writing = this.persist();
    return this.writing;
  }

  /** Completes once no write is under way (whether or not the last one succeeded). */
  async whenPersisted(): Promise<void> {
    while (this.writing) await this.writing.catch(() => undefined);
  }

  private async persist(): Promise<void> {
    try {
      while (this.persistedVersion < this.version) {
        const version = this.version;
        await this.file.write(JSON.stringify(this.values));
        this.persistedVersion = version;
      }
    } finally {
      this.writing = undefined;
    }
  }
}

interface StoredBox {
  values: Record<string, StoredValue>;
  persistent: boolean;
}

async function readStoredValues(file: KeyValueFile): Promise<StoredBox> {
  let text: string | null;
  try {
    // A read that fails once (a busy disk) is tried again before anything is given up.
    text = await file.read().catch(() => file.read());
  } catch (error) {
    debugLog(`KeyValueBox: reading stored preferences failed: ${describeError(error)}`);
    if (await keptAside(file)) {
      debugLog('KeyValueBox: the stored preferences are kept aside, starting empty');
      return { values: {}, persistent: true };
    }
    debugLog('KeyValueBox: preferences are kept in memory for this run; the stored file stays as it is');
    return { values: {}, persistent: false };
  }
  if (text === null) return { values: {}, persistent: true };
  const parsed = parseObject(text);
  if (parsed) return { values: parsed, persistent: true };
  debugLog('KeyValueBox: stored preferences are unreadable, starting empty');
  // Best effort: the copy is for a later look; text that does not parse holds nothing to lose.
  await keptAside(file);
  return { values: {}, persistent: true };
}

async function keptAside(file: KeyValueFile): Promise<boolean> {
  try {
    await file.keepCorrupt();
    return true;
  } catch (error) {
    debugLog(`KeyValueBox: keeping the unreadable preferences aside failed: ${describeError(error)}`);
    return false;
  }
}

function parseObject(text: string): Record<string, StoredValue> | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return parsed as Record<string, StoredValue>;
    }
  } catch {
    // falls through to "unreadable"
  }
  return undefined;
}
