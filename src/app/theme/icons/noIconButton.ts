/**
 * What @expo/vector-icons' icon sets get in place of their `Icon.Button`
 * factory (metro.config.js), which each set calls when it is made: no screen
 * draws an icon set's button (paper draws its own), so the factory hands back
 * a component that fails at once when drawn, naming it.
 */
// The stand-in is a module object of its own making: read as one, not through a default import.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const notInThisBuild: Readonly<Record<string, unknown>> = require('@/app/widgets/NotInThisBuild');

export default function createIconButtonComponent(): unknown {
  return notInThisBuild['Icon.Button'];
}
