/**
 * Lines an outside library prints in every run, which say nothing about the
 * app: dropped by their exact text, so that any other warning stands out.
 * A new entry names its library and why the line cannot be helped.
 */
const KNOWN_WARNINGS = new Set([
  // react-native-drawer-layout reads React Native's deprecated InteractionManager
  // when its version check does not see 0.82 or later, which it does not under Jest.
  'InteractionManager has been deprecated and will be removed in a future release. ' +
    "Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
]);

/** Makes console.warn drop the known lines and print everything else as before. */
export function dropKnownWarnings(): void {
  const warn = console.warn;
  console.warn = (...parts: unknown[]) => {
    if (parts.length === 1 && typeof parts[0] === 'string' && KNOWN_WARNINGS.has(parts[0])) return;
    warn(...parts);
  };
}
