import type { FontFile } from './types';
import { webAssetUri } from './webAssetUri';

/**
 * The faces go to the page's font set, not into expo-font's style element:
 * each rule expo-font adds there later (the icon fonts) makes the browser read
 * the whole element again and fetch every face in it once more, with a moment
 * of fallback text while it does. A face joins the set once it has loaded: a
 * face that replaces an earlier one of its family (the first frame's cut of
 * the bold face) never leaves text waiting for it.
 */
export async function loadFontFaces(faces: Readonly<Record<string, FontFile>>): Promise<void> {
  await Promise.all(
    Object.entries(faces).map(async ([family, file]) => {
      const face = new FontFace(family, `url(${JSON.stringify(webAssetUri(file))})`);
      document.fonts.add(await face.load());
    }),
  );
}
