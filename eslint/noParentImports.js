// Imports across folders go through the aliases (@/, @test/, @assets/): a
// path that climbs with `../` breaks when either file moves, and hides which
// part of the app a file reaches into. Any way of naming a module counts:
// import and export declarations, import(), `typeof import()`, require()
// and its relatives (require.resolve, Metro's require.unstable_resolveWorker)
// and Jest's module calls (jest.mock, jest.requireActual, …).
const parentPath = /^\.\.(\/|$)/;
const jestModuleCalls = new Set([
  'mock',
  'doMock',
  'unmock',
  'dontMock',
  'setMock',
  'requireActual',
  'requireMock',
]);

/** Whether a call names a module by its first argument. */
function namesModule(callee) {
  if (callee.type === 'Identifier') return callee.name === 'require';
  if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier') return false;
  if (callee.object.name === 'require') return true;
  return callee.object.name === 'jest' && jestModuleCalls.has(callee.property.name);
}

const noParentImports = {
  rules: {
    'through-aliases': {
      meta: {
        type: 'problem',
        messages: {
          parent:
            "Import '{{path}}' through an alias (@/ for src/, @test/ for test/, @assets/ for assets/), not with ../ (CONTRIBUTING.md, Layout).",
        },
      },
      create(context) {
        function check(source) {
          if (
            source?.type === 'Literal' &&
            typeof source.value === 'string' &&
            parentPath.test(source.value)
          ) {
            context.report({ node: source, messageId: 'parent', data: { path: source.value } });
          }
        }
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
          // typescript-eslint names the path `source` (the older `argument` is deprecated).
          TSImportType: (node) => check(node.source),
          TSExternalModuleReference: (node) => check(node.expression),
          CallExpression(node) {
            if (namesModule(node.callee)) check(node.arguments[0]);
          },
        };
      },
    },
  },
};

module.exports = noParentImports;
