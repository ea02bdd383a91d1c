// The web export writes the public configuration into the bundle as the text
// of `process.env.APP_MANIFEST` (babel-preset-expo's inline manifest plugin);
// expo-constants' web module reads the same text (ExponentConstants.web.js).
// Read here without the library, whose code the browser would download too.
export function appVersion(): string | undefined {
  const manifest = process.env.APP_MANIFEST;
  if (!manifest) return undefined;
  const { version } = JSON.parse(manifest) as { version?: unknown };
  return typeof version === 'string' && version !== '' ? version : undefined;
}
