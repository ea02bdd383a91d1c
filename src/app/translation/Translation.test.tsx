/*
 * Exercises the translation module against the app's real message tables. Before each test the
 * tables are installed with a starting and a fallback locale; a test then switches the locale with
 * `setLocale`, waits for it, and looks texts up. The locale belongs to the module rather than to
 * an object the tests hold, so the switch must come before the lookup. Other tests check the
 * tables themselves, the filling of placeholders, and that a mounted component follows a change of
 * locale. Some functions exist only for the type checker and are not run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MessageKey } from '@/app/modules/Localization/Language/En';
import { EnNames, type NameKey } from '@/app/modules/Localization/Language/EnNames';
import { EsNames } from '@/app/modules/Localization/Language/EsNames';
import { Messages } from '@/app/modules/Localization/Language/Messages';

import { fillPlaceholders } from './fillPlaceholders';
import {
  accessibilityName,
  installTranslations,
  setLocale,
  translate,
  translateText,
  useTranslate,
} from './Translation';

/**
 * The tables are keyed `en_US` and `es_ES`, so the country `EN` names neither. The cases below
 * still expect English for this locale, not the Spanish fallback.
 */
const start = { languageCode: 'en', countryCode: 'EN' };
const fallback = { languageCode: 'es', countryCode: 'ES' };

// Installed again before each test, since the tests change the locale, which they all share
// through the module.
beforeEach(() => installTranslations(new Messages().keys, start, fallback));

// Every entry, as the screens must show it in Spanish.
const SPANISH: readonly (readonly [MessageKey, string])[] = [
  ['Keep your email safe', 'Mantenga su correo electrónico seguro'],
  ['Enter your email link', 'Ingrese el enlace de su correo electrónico'],
  ['Please enter your email name', 'Ingrese el nombre de su correo electrónico'],
  ['Keep your inbox clean', 'Mantén tu bandeja de entrada limpia'],
  ['There are no email shortcuts', 'No hay atajos de correo electrónico'],
  ['Add Account', 'Agregar cuenta'],
  ['Search your web mail accounts', 'Busca en tus cuentas de correo web'],
  ['Get in Touch', 'Ponerse en contacto'],
  [
    'Your questions, comments, and suggestions are all welcome. We want to hear from you!',
    'Sus preguntas, comentarios y sugerencias son todos bienvenidos. ¡Queremos escuchar de ti!',
  ],
  ['Go', 'Ir'],
  ['Phone', 'Teléfono'],
  ['Are you sure you want to exit?', '¿Estás segura de que quieres salir?'],
  ['Exit App', 'Salir de la aplicación'],
  ['Email', 'Correo electrónico'],
  ['Follow us on', 'Síguenos en'],
  ['Contact', 'Contacto'],
  ['Localizations', 'Localizaciones'],
  ['Rate us', 'Califícanos'],
  ['Sharing', 'Compartiendo'],
  ['Support', 'Apoyo'],
  ['Other Email Service', 'Otro servicio de correo electrónico'],
  ['Privacy Policy', 'Política de privacidad'],
  ['Delete', 'Borrar'],
  [
    'Are you sure you want to remove this shortcut?',
    '¿Estás segura de que quieres eliminar este acceso directo?',
  ],
  ['Yes', 'Sí'],
  ['Cancel', 'Cancelar'],
  ['Share with your friends and family', 'Comparte con tus amigos y familiares'],
  ['Send us a message!', '¡Envíanos un mensaje!'],
  ['How can we help you?', '¿Cómo podemos ayudarte?'],
  ['Message sent successfully', 'Mensaje enviado exitosamente'],
  ['Submit', 'Enviar'],
  [
    "The account could not be saved: this device's storage is full or cannot be written to.",
    'No se pudo guardar la cuenta: el almacenamiento de este dispositivo está lleno o no admite escritura.',
  ],
  [
    "The language could not be saved: this device's storage is full or cannot be written to.",
    'No se pudo guardar el idioma: el almacenamiento de este dispositivo está lleno o no admite escritura.',
  ],
  ['You can close this tab', 'Puede cerrar esta pestaña'],
  ['Link copied to the clipboard', 'Enlace copiado al portapapeles'],
  ['Copy this link:', 'Copie este enlace:'],
  [
    'Quorvane cannot keep its data in this browser.',
    'Quorvane no puede guardar sus datos en este navegador.',
  ],
  [
    "This device's storage is full: Quorvane cannot show your email shortcuts until there is room. Nothing is lost.",
    'El almacenamiento de este dispositivo está lleno: Quorvane no puede mostrar sus atajos de correo electrónico hasta que haya espacio. No se ha perdido nada.',
  ],
  ['Quorvane is already open in another tab.', 'Quorvane ya está abierto en otra pestaña.'],
  ['Use it here', 'Usarlo aquí'],
  [
    'Quorvane could not use its stored data as it was and has rebuilt it: nothing is lost.',
    'Quorvane no podía usar sus datos guardados tal como estaban y los ha reconstruido: no se ha perdido nada.',
  ],
];

describe('translate', () => {
  it.each(SPANISH)('in Spanish gives %j as %j', async (key, spanish) => {
    // No country is given: the language alone must be enough to find the `es_ES` table.
    await setLocale({ languageCode: 'es' });
    expect(translate(key)).toBe(spanish);
  });

  // `toString` and `__proto__` are here because a plain property lookup on a table object would
  // find inherited members and return something other than the text.
  it.each([
    // locale, text, expected
    [start, 'Contact', 'Contact'],
    [{ languageCode: 'en' }, 'Contact', 'Contact'],
    [{ languageCode: 'es', countryCode: 'ES' }, 'Yes', 'Sí'],
    // Only exact keys translate: case and a trailing space count.
    [{ languageCode: 'es' }, 'contact', 'contact'],
    [{ languageCode: 'es' }, 'Contact ', 'Contact '],
    [start, 'yes', 'yes'],
    // Texts outside the tables, already translated ones included, come back unchanged.
    [{ languageCode: 'es' }, 'Contacto', 'Contacto'],
    [{ languageCode: 'es' }, 'Gmail', 'Gmail'],
    [{ languageCode: 'es' }, 'a.b: c', 'a.b: c'],
    [{ languageCode: 'es' }, '', ''],
    [{ languageCode: 'es' }, 'toString', 'toString'],
    [{ languageCode: 'es' }, '__proto__', '__proto__'],
    // ... with no nesting and no interpolation in them.
    [{ languageCode: 'es' }, 'My $t(Contact) box', 'My $t(Contact) box'],
    [{ languageCode: 'es' }, '$t(Yes)', '$t(Yes)'],
    [{ languageCode: 'es' }, 'Hello {{name}}', 'Hello {{name}}'],
    [{ languageCode: 'es' }, 'a {{defaultValue}} b', 'a {{defaultValue}} b'],
    [{ languageCode: 'es' }, 'Options: {{interpolation}}', 'Options: {{interpolation}}'],
    [start, 'My $t(Delete) {{ns}}', 'My $t(Delete) {{ns}}'],
    // Any other language falls back to the Spanish table.
    [{ languageCode: 'fr' }, 'Delete', 'Borrar'],
  ])('%j %j gives %j', async (locale, text, expected) => {
    await setLocale(locale);
    // `translateText` takes any string, such as a service name, while `translate` accepts only the
    // table's keys at compile time.
    expect(translateText(text)).toBe(expected);
  });

  it('has the keys of the table above in both tables, in its order, English mapping to itself', () => {
    const { en_US: en, es_ES: es } = new Messages().keys;
    expect(Object.keys(new Messages().keys)).toEqual(['en_US', 'es_ES']);
    // Compared unsorted, so the order counts. It also keeps the list above complete: a key added
    // to the English table without a row there fails here.
    expect(Object.keys(en)).toEqual(SPANISH.map(([key]) => key));
    // Sorted on both sides: the Spanish table must hold the same keys but may list them in another
    // order.
    expect(Object.keys(es).sort()).toEqual(Object.keys(en).sort());
    for (const [key, text] of Object.entries(en)) expect(text).toBe(key);
  });
});

describe('placeholders', () => {
  // These cases call the filling function directly, so the locale has no effect. For `{a}{b}` with
  // a = `{b}` and b = `x`, one pass gives `{b}x`; filling again would give `xx`. `{toString}` with
  // no values stays as written, so a member inherited by the values object must not count as a
  // value.
  it.each([
    // text, values, expected
    ['Version {version}', { version: '1.0.0' }, 'Version 1.0.0'],
    ['{count} shortcuts shown', { count: 3 }, '3 shortcuts shown'],
    // A translation may put the values in another order, or use one twice.
    ['{b} antes que {a}', { a: 'uno', b: 'dos' }, 'dos antes que uno'],
    ['{n} + {n}', { n: 2 }, '2 + 2'],
    // One pass: a value's own braces are not filled again.
    ['Name: {name}', { name: '{name}' }, 'Name: {name}'],
    ['{a}{b}', { a: '{b}', b: 'x' }, '{b}x'],
    // A name without a value stays as written.
    ['{missing} here', { other: 1 }, '{missing} here'],
    ['no placeholder', { a: 1 }, 'no placeholder'],
    ['{toString}', {}, '{toString}'],
  ])('%j with %j gives %j', (text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });

  it.each([
    // language, key, count, expected
    ['en', '{count} shortcuts shown', 4, '4 shortcuts shown'],
    ['es', '{count} shortcuts shown', 4, 'Se muestran 4 accesos directos'],
    [
      'en',
      'Nothing matches: all {count} shortcuts are shown',
      2,
      'Nothing matches: all 2 shortcuts are shown',
    ],
    [
      'es',
      'Nothing matches: all {count} shortcuts are shown',
      2,
      'Nada coincide: se muestran los 2 accesos directos',
    ],
  ] as const)('%s: %j with %j says %j', async (languageCode, key, count, expected) => {
    await setLocale({ languageCode });
    // The key is passed with its placeholder still in it, as the tables list it, and the count
    // travels separately. In Spanish the number 4 therefore lands in the middle of the sentence,
    // though the English key begins with it.
    expect(accessibilityName(key, { count })).toBe(expected);
  });

  it('keeps in every Spanish text the placeholders of its English key', () => {
    // Sorted but with repeats kept, so a translation may move a placeholder but must use it as
    // often as its key does. Using one twice is something the filling function allows, yet it
    // would fail here if the key has it once.
    const names = (text: string) => [...text.matchAll(/\{([^{}]+)\}/g)].map(([, name]) => name).sort();
    const tables = [
      [new Messages().keys.en_US, new Messages().keys.es_ES],
      [EnNames.names, EsNames.names],
    ] as const;
    for (const [english, spanish] of tables) {
      for (const key of Object.keys(english)) {
        // The key sits in both arrays only so that a failure shows which entry is wrong. The
        // placeholders are taken from the key itself, not from the English text stored under it.
        expect([key, names(spanish[key as keyof typeof spanish])]).toEqual([key, names(key)]);
      }
    }
  });

  // Checked by the compiler, never run: a call gives exactly the key's placeholders.
  function typed() {
    accessibilityName('{count} shortcuts shown', { count: 1 });
    // @ts-expect-error the placeholder's value is missing
    accessibilityName('{count} shortcuts shown');
    // @ts-expect-error a value under another name
    accessibilityName('{count} shortcuts shown', { number: 1 });
    // @ts-expect-error a key without placeholders takes no values
    accessibilityName('One shortcut shown', { count: 1 });
    // @ts-expect-error a key without placeholders takes no values
    translate('Contact', { name: 'x' });
    // A key known only as one of the table's, as a drawer entry holds it, may come without.
    const someName = 'One shortcut shown' as NameKey;
    // The assertion widens the literal to the whole union of keys, so the compiler can no longer
    // tell whether this key has placeholders.
    accessibilityName(someName);
  }
  // Mentions the function without calling it, so it counts as used while its deliberately wrong
  // calls do not run.
  void typed;
});

describe('useTranslate', () => {
  function Label() {
    // The translating function comes from the hook, not from the imported `translate`, because the
    // component has to learn of a change of locale while it is mounted.
    const t = useTranslate();
    return <Text>{t('Sharing')}</Text>;
  }

  // Checked by the compiler, never rendered: views translate only the English table's keys.
  function Unknown() {
    const t = useTranslate();
    // @ts-expect-error not a key of the English table
    return <Text>{t('Sharing ')}</Text>;
  }
  void Unknown;

  it('re-renders a screen text when the locale changes', async () => {
    await setLocale(start);
    render(<Label />);
    expect(screen.getByText('Sharing')).toBeTruthy();
    // Awaiting `act` lets the locale change and the render it causes finish before the next query.
    // The test does not render again itself, so the Spanish text can appear only if the hook made
    // the mounted component update.
    await act(() => setLocale({ languageCode: 'es' }));
    expect(screen.getByText('Compartiendo')).toBeTruthy();
  });
});
