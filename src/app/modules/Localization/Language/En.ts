// English texts. The English text is also the translation key.
const messages = {
  'Keep your email safe': 'Keep your email safe',
  'Enter your email link': 'Enter your email link',
  'Please enter your email name': 'Please enter your email name',
  'Keep your inbox clean': 'Keep your inbox clean',
  'There are no email shortcuts': 'There are no email shortcuts',
  'Add Account': 'Add Account',
  'Search your web mail accounts': 'Search your web mail accounts',
  'Get in Touch': 'Get in Touch',
  'Your questions, comments, and suggestions are all welcome. We want to hear from you!':
    'Your questions, comments, and suggestions are all welcome. We want to hear from you!',
  Go: 'Go',
  Phone: 'Phone',
  'Are you sure you want to exit?': 'Are you sure you want to exit?',
  'Exit App': 'Exit App',
  Email: 'Email',
  'Follow us on': 'Follow us on',
  Contact: 'Contact',
  Localizations: 'Localizations',
  'Rate us': 'Rate us',
  Sharing: 'Sharing',
  Support: 'Support',
  'Other Email Service': 'Other Email Service',
  'Privacy Policy': 'Privacy Policy',
  Delete: 'Delete',
  'Are you sure you want to remove this shortcut?': 'Are you sure you want to remove this shortcut?',
  Yes: 'Yes',
  Cancel: 'Cancel',
  'Share with your friends and family': 'Share with your friends and family',
  'Send us a message!': 'Send us a message!',
  'How can we help you?': 'How can we help you?',
  'Message sent successfully': 'Message sent successfully',
  Submit: 'Submit',
  "The account could not be saved: this device's storage is full or cannot be written to.":
    "The account could not be saved: this device's storage is full or cannot be written to.",
  "The language could not be saved: this device's storage is full or cannot be written to.":
    "The language could not be saved: this device's storage is full or cannot be written to.",
  'You can close this tab': 'You can close this tab',
  'Link copied to the clipboard': 'Link copied to the clipboard',
  'Copy this link:': 'Copy this link:',
  'Quorvane cannot keep its data in this browser.': 'Quorvane cannot keep its data in this browser.',
  "This device's storage is full: Quorvane cannot show your email shortcuts until there is room. Nothing is lost.":
    "This device's storage is full: Quorvane cannot show your email shortcuts until there is room. Nothing is lost.",
  'Quorvane is already open in another tab.': 'Quorvane is already open in another tab.',
  'Use it here': 'Use it here',
  'Quorvane could not use its stored data as it was and has rebuilt it: nothing is lost.':
    'Quorvane could not use its stored data as it was and has rebuilt it: nothing is lost.',
} as const;

/**
 * Derived from the table, so adding a text above widens this union at once, and the Spanish table
 * stops compiling until it has the same key. Rewording an English text means changing its key too,
 * here, in Es.ts and wherever the text is passed for translation. LANGUAGE_NOT_SAVED in
 * LocalizationController, for one, repeats a key by hand and has to match it character for
 * character.
 */
export type MessageKey = keyof typeof messages;

/**
 * The annotation keeps the exact keys but widens the values from literals to string, which gives
 * this table and the Spanish one the same type. Readonly holds only in the type checker: the
 * object is neither copied nor frozen. Messages offers this table under en_US as a plain string
 * record, so code that reads it there no longer has its keys checked against MessageKey.
 */
export const En: { readonly messages: Readonly<Record<MessageKey, string>> } = { messages };
