/** A font file as the bundler hands it over: an asset of the app package. */
export type FontFile = number;

/** The app's own font faces. */
export interface FontsPlatform {
  /** Makes each file drawable under its family name; settles once every face has loaded. */
  loadFontFaces(faces: Readonly<Record<string, FontFile>>): Promise<void>;
}
