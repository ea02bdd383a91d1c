// The app's diagnostics: plain lines on the platform's debug log.

export function debugLog(line: unknown): void {
  console.log(typeof line === 'string' ? line : lineOf(line));
}

/** A value as one line; a diagnostic never fails the work it describes. */
function lineOf(value: unknown): string {
  try {
    return JSON.stringify(value, (_key, item: unknown) =>
      typeof item === 'bigint'
        ? item.toString()
        : item instanceof Uint8Array
          ? `<${item.length} bytes>`
          : item,
    );
  } catch {
    return String(value);
  }
}

/**
 * Runs an operation nobody waits for. Its failure is written to the log with
 * the operation's name instead of surfacing as an unhandled rejection.
 */
export function runUnawaited(operation: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => {
    debugLog(`${operation} failed: ${describeError(error)}`);
  });
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
