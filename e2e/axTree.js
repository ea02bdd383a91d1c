// Chromium's accessibility tree as a screen reader gets it, one line per node
// that it reads: `role "name" (description) state…`, states sorted.
const READ_ROLES = new Set([
  'button',
  'link',
  'textbox',
  'heading',
  'img',
  'image',
  'dialog',
  'progressbar',
  'radio',
  'radiogroup',
  'checkbox',
  'main',
  'Iframe',
]);
// (Chromium leaves aria-valuetext's value out of this tree: tests read the attribute.)
const STATES = ['checked', 'disabled', 'expanded', 'invalid', 'level', 'modal', 'pressed'];

async function axTree(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored && READ_ROLES.has(node.role?.value))
      .map((node) => {
        const states = (node.properties ?? [])
          .filter((p) => STATES.includes(p.name) && p.value.value !== false && p.value.value !== 'false')
          .map((p) => `${p.name}=${p.value.value}`)
          .sort();
        const description = node.description?.value ? ` (${node.description.value})` : '';
        return [`${node.role.value} "${node.name?.value ?? ''}"${description}`, ...states].join(' ');
      });
  } finally {
    await cdp.detach();
  }
}

module.exports = { axTree, READ_ROLES };
