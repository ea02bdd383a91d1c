import type { SqlConnection } from '@/platform/sqlite/SqlConnection';

/** What a file needs to hold the app's table: its creation and its schema version. */
export interface MailSchema {
  readonly version: number;
  /** Creates table `email` in a file that has none. */
  create(db: SqlConnection): Promise<void>;
}
