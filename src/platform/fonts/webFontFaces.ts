import { webAssetUri } from './webAssetUri';

/**
 * What the web build uses in expo-font's place (metro.config.js): the two
 * calls @expo/vector-icons and the icon fonts' loading make, over the page's
 * font set. A face joins the set when its load starts, as expo-font's rule
 * joins its style element: text drawn in it waits for it like any web font.
 * No style element is read again, and no face fetched again, as faces are
 * added.
 */
type FontSource = number | string | { uri: string };

const faces = new Map<string, Promise<void>>();

function uriOf(source: FontSource): string {
  if (typeof source === 'number') return webAssetUri(source);
  return typeof source === 'string' ? source : source.uri;
}

function loadFace(family: string, source: FontSource): Promise<void> {
  let loading = faces.get(family);
  if (!loading) {
    const face = new FontFace(family, `url(${JSON.stringify(uriOf(source))})`);
    document.fonts.add(face);
    loading = face.load().then(() => undefined);
    faces.set(family, loading);
  }
  return loading;
}

/** Whether a face of this family has been added (it may still be loading). */
export function isLoaded(family: string): boolean {
  return faces.has(family);
}

/** Adds each face to the page's font set; settles once all have loaded. */
export async function loadAsync(families: Readonly<Record<string, FontSource>>): Promise<void> {
  await Promise.all(Object.entries(families).map(([family, source]) => loadFace(family, source)));
}
