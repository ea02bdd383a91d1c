// English names of the controls that show no text of their own (icon buttons,
// marks, keyboard hints), read by screen readers. Kept apart from the
// translation tables, whose keys and texts are fixed. The name is its own key.
const names = {
  'Open menu': 'Open menu',
  'Close menu': 'Close menu',
  Search: 'Search',
  'Add shortcut': 'Add shortcut',
  Back: 'Back',
  Share: 'Share',
  Selected: 'Selected',
  'Step 1 of 3': 'Step 1 of 3',
  'Step 2 of 3': 'Step 2 of 3',
  'Step 3 of 3': 'Step 3 of 3',
  'Remove shortcut': 'Remove shortcut',
  'Delete or Shift+F10 removes this shortcut': 'Delete or Shift+F10 removes this shortcut',
  'Velmora Email logo': 'Velmora Email logo',
  'Email name': 'Email name',
  'Web mail address': 'Web mail address',
  Home: 'Home',
  Menu: 'Menu',
  'Open in a new browser tab': 'Open in a new browser tab',
  Added: 'Added',
  'One shortcut shown': 'One shortcut shown',
  '{count} shortcuts shown': '{count} shortcuts shown',
  'Nothing matches: the one shortcut is shown': 'Nothing matches: the one shortcut is shown',
  'Nothing matches: all {count} shortcuts are shown': 'Nothing matches: all {count} shortcuts are shown',
} as const;

export type NameKey = keyof typeof names;

export const EnNames: { readonly names: Readonly<Record<NameKey, string>> } = { names };
