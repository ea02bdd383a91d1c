import type { FontFile } from '@/platform/fonts/types';

/** Stands in for the font loader: notes the families asked for; a test can make loads fail. */
export const fakeFonts = {
  families: [] as string[],
  failure: null as Error | null,
  reset() {
    this.families = [];
    this.failure = null;
  },
};

export async function loadFontFaces(faces: Readonly<Record<string, FontFile>>): Promise<void> {
  fakeFonts.families.push(...Object.keys(faces));
  if (fakeFonts.failure) throw fakeFonts.failure;
}
