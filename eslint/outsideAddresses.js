// Every outside address lives in src/config.ts: a string that starts with
// http:// or https:// anywhere else is refused, and so is a template whose
// text names a host before its first value (`https://${config.host}/path`
// takes the host from there and passes).
const outsideAddress = /^https?:\/\//i;
const outsideAddresses = {
  rules: {
    'in-config': {
      meta: {
        type: 'problem',
        messages: {
          literal: 'An outside address goes into src/config.ts (overridable with an EXPO_PUBLIC_* variable).',
        },
      },
      create(context) {
        return {
          Literal(node) {
            if (typeof node.value === 'string' && outsideAddress.test(node.value)) {
              context.report({ node, messageId: 'literal' });
            }
          },
          TemplateLiteral(node) {
            const text = node.quasis[0].value.cooked ?? '';
            if (outsideAddress.test(text) && text.replace(outsideAddress, '') !== '') {
              context.report({ node, messageId: 'literal' });
            }
          },
        };
      },
    },
  },
};

module.exports = outsideAddresses;
