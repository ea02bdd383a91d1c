/** The phone reads each text in the system's language; only the page has a `lang` to keep. */
export function PageLanguage() {
  return null;
}
