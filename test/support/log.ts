const lines: string[] = [];

/** Everything the app wrote to the debug log during the running test. */
export function logLines(): readonly string[] {
  return lines;
}

export function recordLog(...parts: unknown[]): void {
  lines.push(parts.map(String).join(' '));
}

export function clearLog(): void {
  lines.length = 0;
}
