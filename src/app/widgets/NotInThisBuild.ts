/**
 * Stands in, in the builds, for library modules that no screen uses
 * (metro/leftOut.js names them, and metro/googleMobileAds.js the ads
 * library's exports it keeps): every export is a function that fails at once
 * when called or drawn, naming the export, so a screen that starts to use one
 * takes it out of that list.
 */
function leftOut(name: string) {
  return function NotInThisBuild(): never {
    throw new Error(
      `${name} is left out of this build: take it out of metro/leftOut.js (or add it to metro/googleMobileAds.js)`,
    );
  };
}

const exportsByName = new Map<string, () => never>();

const notInThisBuild: Record<string, unknown> = new Proxy(
  {},
  {
    get(_target, name) {
      // Read as an ES module's exports (a default import reads `default`).
      if (name === '__esModule') return true;
      if (typeof name !== 'string') return undefined;
      let standIn = exportsByName.get(name);
      if (!standIn) {
        standIn = leftOut(name);
        exportsByName.set(name, standIn);
      }
      return standIn;
    },
  },
);

module.exports = notInThisBuild;
