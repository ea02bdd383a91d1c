import type { SqlConnection } from '@/platform/sqlite/SqlConnection';

/** Whether the file holds table `email`; a new file, or one whose first transaction never committed, does not. */
export async function hasMailTable(db: SqlConnection): Promise<boolean> {
  const rows = await db.getAll("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'email'");
  return rows.length > 0;
}
