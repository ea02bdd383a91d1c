// npm run new:platform <name> [member...]
//
// Writes a platform layer for an outside component (CONTRIBUTING.md, "Outside
// SDKs: the platform rule"): its contract (types.ts), the device adapter
// (index.ts) with its test, the browser adapter (index.web.ts), the Jest
// fake, the compile-time check that all three keep the contract, and the
// fake's two lines in test/setup.ts (its jest.mock and its reset). Each
// member (one named after the layer when none is given) starts as a function
// returning a string, for the adapters to fill in.
const { SourceEdits, runGenerator } = require('./sourceEdits');

const SETUP = 'test/setup.ts';

function typesSource({ name, Name, members }) {
  return `/** ${Name}: what the app asks of it. */
export interface ${Name}Platform {
${members.map((member) => `  ${member}(): string;`).join('\n')}
}
`;
}

function adapterSource({ name, members }, where) {
  return `// The ${where} side of the ${name} layer.

${members
  .map(
    (member) => `export function ${member}(): string {
  throw new Error('${name}.${member} is not written yet (${where})');
}`,
  )
  .join('\n\n')}
`;
}

function fakeSource({ Name, members }) {
  return `/** Stands in for the ${Name} layer: the tests set what it answers. */
export const fake${Name} = {
${members.map((member) => `  ${member}: '',`).join('\n')}
  reset() {
${members.map((member) => `    this.${member} = '';`).join('\n')}
  },
};

${members.map((member) => `export function ${member}(): string {\n  return fake${Name}.${member};\n}`).join('\n\n')}
`;
}

function contractSource({ name, Name }) {
  return `// Compile-time check: the device, web and test layers all keep the contract.
import type * as device from '@/platform/${name}/index';
import type * as web from '@/platform/${name}/index.web';
import type { ${Name}Platform } from '@/platform/${name}/types';

import type { Keeps } from './Keeps';
import type * as fake from './${name}';

export type ${Name}Layers = [
  Keeps<${Name}Platform, typeof device>,
  Keeps<${Name}Platform, typeof web>,
  Keeps<${Name}Platform, typeof fake>,
];
`;
}

function deviceTestSource({ name, members }) {
  return `import { ${members.join(', ')} } from './index';

// Over the library the adapter wraps, replaced only at its module boundary
// (see src/platform/orientation/index.device.test.ts).
${members.map((member) => `test.todo('${name}.${member}: what it asks of the library, and what it gives back');`).join('\n')}

void [${members.join(', ')}];
`;
}

/** Plans and writes the layer; gives the files written or changed. */
function newPlatform(root, { name, members = [] }) {
  if (!/^[a-z][A-Za-z0-9]*$/.test(name)) {
    throw new Error(`"${name}" is no layer name: one word in camelCase, as appInfo or shareSheet`);
  }
  const layer = {
    name,
    Name: name[0].toUpperCase() + name.slice(1),
    members: members.length ? members : [name],
  };
  const edits = new SourceEdits(root);
  const dir = `src/platform/${name}`;
  edits.create(`${dir}/types.ts`, typesSource(layer));
  edits.create(`${dir}/index.ts`, adapterSource(layer, 'device'));
  edits.create(`${dir}/index.web.ts`, adapterSource(layer, 'browser'));
  edits.create(`${dir}/index.device.test.ts`, deviceTestSource(layer));
  edits.create(`test/platform/${name}.ts`, fakeSource(layer));
  edits.create(`test/platform/${name}.contract.ts`, contractSource(layer));
  edits.insertAfterLast(
    SETUP,
    /^import .* from '\.\/platform\/.*';$/,
    `import { fake${layer.Name} } from './platform/${name}';\n`,
  );
  edits.insertAfterLast(
    SETUP,
    /^jest\.mock\('@\/platform\/.*$/,
    `jest.mock('@/platform/${name}', () => require('./platform/${name}'));\n`,
  );
  edits.insertAfterLast(SETUP, /^ {2}fake\w+\.reset\(\);$/, `  fake${layer.Name}.reset();\n`);
  return { files: edits.commit(), layer };
}

function main(args) {
  const [name, ...members] = args;
  const made = runGenerator('new:platform', 'npm run new:platform <name> [member...]', name, (root) =>
    newPlatform(root, { name, members }),
  );
  console.log(`@/platform/${name}: ${made.files.join(', ')}`);
  console.log(
    'Next: the contract, the two adapters over the library, the fake, and the device test (CONTRIBUTING.md).',
  );
}

module.exports = { newPlatform };

if (require.main === module) main(process.argv.slice(2));
