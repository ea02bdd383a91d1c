// Texts name their values: "Version {version}". The names are read from the
// English text by the compiler, so a call must give exactly those values, and
// a translation may put them in any order ("Se muestran {count} accesos directos").

/** The placeholder names of a text, `'{a} of {b}'` giving `'a' | 'b'`. */
export type PlaceholdersOf<Text extends string> = Text extends `${string}{${infer Name}}${infer Rest}`
  ? Name | PlaceholdersOf<Rest>
  : never;

/**
 * The arguments a lookup takes after its key: none, or one value per
 * placeholder. Taken key by key, so a key known only as one of the table's
 * (a drawer entry's label) may come without values.
 */
export type PlaceholderValues<Text extends string> = Text extends string
  ? [PlaceholdersOf<Text>] extends [never]
    ? []
    : [values: { readonly [Name in PlaceholdersOf<Text>]: string | number }]
  : never;

const placeholder = /\{([^{}]+)\}/g;

/**
 * The text with each `{name}` it holds replaced by its value, in one pass
 * (a value that holds braces stays as it is). A name without a value stays.
 */
export function fillPlaceholders(text: string, values?: Readonly<Record<string, string | number>>): string {
  if (!values) return text;
  return text.replace(placeholder, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}
