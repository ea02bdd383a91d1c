import { freshFileName } from './freshFileName';
import { COMPANION_SUFFIXES, datedCopies, KEPT_COPIES, keptCopyName, keptCopyNames } from './keptCopies';
import type { SqlConnection } from './SqlConnection';
import type { SetAsideOutcome } from './types';

/** The file calls of one database directory, by file name. */
export interface DatabaseFolder {
  exists(fileName: string): boolean;
  /** The names of the files in the directory; none when it does not exist. */
  fileNames(): string[];
  remove(fileName: string): void;
  /** Refuses a target that exists, as the phone's `rename` does. */
  rename(from: string, to: string): void;
  open(fileName: string): Promise<SqlConnection>;
}

/** A file's journal files first, the file itself last: a journal never stays behind beside a file that left. */
const JOURNALS_FIRST = [...COMPANION_SUFFIXES.slice(1), ''];

/**
 * The steps that keep, replace and remove database files where the storage
 * can rename: each step leaves files that the next open can finish from.
 */
export class DatabaseFiles {
  constructor(private readonly folder: DatabaseFolder) {}

  /**
   * Renames the file and its journal files to "<name>.corrupt-1", after moving
   * the copies already kept one slot on, the oldest first: the oldest is
   * removed, each other copy takes the slot its elder left.
   */
  setAside(name: string): SetAsideOutcome {
    const unremoved = this.removeEach(keptCopyName(name, KEPT_COPIES));
    for (let slot = KEPT_COPIES - 1; slot >= 1; slot -= 1) {
      const from = keptCopyName(name, slot);
      try {
        this.renameEach(from, keptCopyName(name, slot + 1));
      } catch {
        // Its elder could not leave: this copy goes instead, so the newest one has a slot.
        unremoved.push(...this.removeEach(from));
      }
    }
    const keptAs = keptCopyName(name, 1);
    this.renameEach(name, keptAs);
    return { kind: 'kept', keptAs, unremoved };
  }

  /** Removes the file and its journal files; nothing when there is none. */
  remove(name: string): void {
    const failed = this.removeEach(name);
    if (failed.length > 0) throw new Error(`could not remove ${failed.join(', ')}`);
  }

  /**
   * When the file is missing, builds it as "<name>.fresh" and renames that in
   * last. A "<name>.fresh" that `isBuilt` finds finished is a build whose
   * rename may have stopped half way (where the rename copies, the file
   * under `name` is then cut short): it takes the file's place.
   */
  async buildMissing(
    name: string,
    build: (db: SqlConnection) => Promise<void>,
    isBuilt: (db: SqlConnection) => Promise<boolean>,
  ): Promise<'built' | 'found'> {
    const fresh = freshFileName(name);
    if (this.folder.exists(fresh) && (await this.holdsBuild(fresh, isBuilt))) {
      this.moveInto(fresh, name);
      return 'built';
    }
    // What a stopped build left, half built.
    this.remove(fresh);
    if (this.folder.exists(name)) return 'found';
    const db = await this.folder.open(fresh);
    try {
      await build(db);
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    await db.close();
    this.moveInto(fresh, name);
    return 'built';
  }
  /** Each dated copy, newest first, takes the first free slot; those that find none are removed. */
  settleKeptCopies(name: string): void {
    for (const copy of datedCopies(name, this.folder.fileNames())) {
      const slot = keptCopyNames(name).find((candidate) =>
        COMPANION_SUFFIXES.every((suffix) => !this.folder.exists(candidate + suffix)),
      );
      if (slot) this.renameEach(copy, slot);
      else this.removeEach(copy);
    }
  }

  /** Whether the closed file holds a finished build; one that cannot be read does not. */
  private async holdsBuild(
    fileName: string,
    isBuilt: (db: SqlConnection) => Promise<boolean>,
  ): Promise<boolean> {
    let db: SqlConnection;
    try {
      db = await this.folder.open(fileName);
    } catch {
      return false;
    }
    try {
      return await isBuilt(db);
    } catch {
      return false;
    } finally {
      await db.close().catch(() => undefined);
    }
  }

  /** Renames the built file over `name`, which is removed first, with its journals. */
  private moveInto(built: string, name: string): void {
    // A journal of the file that stood here would be rolled into this one.
    this.remove(name);
    this.folder.rename(built, name);
    // A rename that copies deletes its source without looking whether it went
    // (`FileSystemPath.kt` below API 26): one left would take the place of a
    // file the user has changed since, at the next start.
    this.remove(built);
  }

  private renameEach(from: string, to: string): void {
    for (const suffix of JOURNALS_FIRST) {
      if (this.folder.exists(from + suffix)) this.folder.rename(from + suffix, to + suffix);
    }
  }

  /** Removes the file and its journal files, journals first; gives the names it could not remove. */
  private removeEach(name: string): string[] {
    const failed: string[] = [];
    for (const suffix of JOURNALS_FIRST) {
      try {
        if (this.folder.exists(name + suffix)) this.folder.remove(name + suffix);
      } catch {
        failed.push(name + suffix);
      }
    }
    return failed;
  }
}
