import fs from 'node:fs';
import path from 'node:path';

import type Database from 'better-sqlite3';

/** What a fake throws once the app's process has been stopped: nothing more reaches the disk. */
export class ProcessStopped extends Error {
  constructor() {
    super('the process was stopped');
    this.name = 'ProcessStopped';
  }
}

/**
 * A stop of the app's process at a chosen step, as a kill would: the files
 * stay as the disk held them then, and a restart finds them so.
 */
export const processStop = {
  /** Every step that changed or could change the disk, in order ("run INSERT in a.db", "rename a → b"). */
  steps: [] as string[],
  /** The process stops just before this step (1 for the first); undefined: it runs on. */
  stopBefore: undefined as number | undefined,
  /** Bumped at each restart: a connection of a stopped process does nothing. */
  generation: 0,
  /** Open files of the running process, to drop when it is stopped. */
  openFiles: new Set<Database.Database>(),
  /** The files of the directory as the disk held them when the process stopped. */
  diskAtStop: undefined as Map<string, Buffer> | undefined,

  get stopped(): boolean {
    return this.diskAtStop !== undefined;
  },
  reset() {
    this.steps = [];
    this.stopBefore = undefined;
    this.diskAtStop = undefined;
  },
  /** Throws unless the process that opened a file (its generation) still runs. */
  alive(generation?: number): void {
    if ((generation ?? processStop.generation) !== processStop.generation || processStop.diskAtStop) {
      throw new ProcessStopped();
    }
  },
  /** One step of the process on the files of `directory`; throws once the process is stopped. */
  step(what: string, directory: string, generation?: number): void {
    this.alive(generation);
    if (this.stopBefore === this.steps.length + 1) {
      this.diskAtStop = new Map(
        fs.readdirSync(directory).map((name) => [name, fs.readFileSync(path.join(directory, name))]),
      );
      throw new ProcessStopped();
    }
    this.steps.push(what);
  },
  /** A new process on the same files, as the disk held them when the last one stopped (a journal included). */
  restart(directory: string) {
    for (const db of this.openFiles) db.close();
    this.openFiles.clear();
    this.generation += 1;
    if (this.diskAtStop) {
      for (const name of fs.readdirSync(directory)) fs.rmSync(path.join(directory, name));
      for (const [name, bytes] of this.diskAtStop) fs.writeFileSync(path.join(directory, name), bytes);
    }
    this.reset();
  },
};
