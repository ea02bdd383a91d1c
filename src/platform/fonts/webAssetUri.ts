/**
 * A font file's address in the web build: Metro hands the web build an asset
 * as its address (the phone's, as a number in the asset registry), so no
 * lookup through expo-asset is needed. Anything else fails at once, naming it.
 */
export function webAssetUri(file: unknown): string {
  if (typeof file === 'string') return file;
  if (typeof file === 'object' && file !== null && 'uri' in file && typeof file.uri === 'string') {
    return file.uri;
  }
  throw new Error(`not a web build's asset: ${JSON.stringify(file)}`);
}
