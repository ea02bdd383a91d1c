import { MailModel } from '@/app/model/MailModel';
import { debugLog, describeError } from '@/app/utils/DebugLog';
import type { SqlRow } from '@/platform/sqlite/SqlConnection';

/**
 * The rows as mail records, in their order. A row the app cannot read (an id
 * beyond what it can address, a value of the wrong kind) is left out with one
 * log line, so it hides no other row.
 */
export function readableMails(rows: readonly SqlRow[]): MailModel[] {
  const mails: MailModel[] = [];
  for (const row of rows) {
    try {
      mails.push(MailModel.fromMap(row));
    } catch (error) {
      debugLog(`row ${idText(row.id)} left out: ${describeError(error)}`);
    }
  }
  return mails;
}

function idText(id: unknown): string {
  if (id instanceof Uint8Array) return `of binary id (${id.length} bytes)`;
  return typeof id === 'string' ? JSON.stringify(id) : String(id);
}
