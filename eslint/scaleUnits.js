// A screen that lays out in the scale units has to be drawn again when the
// window's size changes: a file that reads `w`, `h` or `SizeConfig` while it
// renders calls `useScaleUnits()`.
const scaleUnits = {
  rules: {
    'redrawn-on-resize': {
      meta: {
        type: 'problem',
        messages: {
          missing:
            'This file lays out in the scale units: call useScaleUnits() in its component, so it is drawn again when the window size changes.',
        },
      },
      create(context) {
        let unitsImport;
        let hookCalled = false;
        return {
          ImportDeclaration(node) {
            if (!/(^|\/)SizeConfig$/.test(node.source.value) || node.importKind === 'type') return;
            const names = node.specifiers.filter((specifier) => specifier.importKind !== 'type');
            if (names.some((specifier) => ['w', 'h', 'SizeConfig'].includes(specifier.imported?.name))) {
              unitsImport = node;
            }
          },
          "CallExpression[callee.name='useScaleUnits']"() {
            hookCalled = true;
          },
          'Program:exit'() {
            if (unitsImport && !hookCalled) context.report({ node: unitsImport, messageId: 'missing' });
          },
        };
      },
    },
  },
};

module.exports = scaleUnits;
