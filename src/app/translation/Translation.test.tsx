import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Messages } from '@/app/modules/Localization/Language/Messages';

import { installTranslations, setLocale, translate, useTranslate } from './Translation';

const start = { languageCode: 'en', countryCode: 'EN' };
const fallback = { languageCode: 'es', countryCode: 'ES' };

beforeEach(() => installTranslations(new Messages().keys, start, fallback));

describe('translate', () => {
  it.each([
    // locale, text, expected
    [start, 'Contact', 'Contact'],
    [{ languageCode: 'en' }, 'Contact', 'Contact'],
    [{ languageCode: 'es' }, 'Contact', 'Contacto'],
    [{ languageCode: 'es', countryCode: 'ES' }, 'Yes', 'Sí'],
    [{ languageCode: 'es' }, 'Are you sure you want to exit?', '¿Estás segura de que quieres salir?'],
    [{ languageCode: 'es' }, 'Send us a message!', '¡Envíanos un mensaje!'],
    [{ languageCode: 'es' }, 'Other Email Service', 'Otro servicio de correo electrónico'],
    // Only exact keys translate: case and a trailing space count.
    [{ languageCode: 'es' }, 'contact', 'contact'],
    [{ languageCode: 'es' }, 'Contact ', 'Contact '],
    [start, 'yes', 'yes'],
    // Texts outside the tables, already translated ones included, come back unchanged.
    [{ languageCode: 'es' }, 'Contacto', 'Contacto'],
    [{ languageCode: 'es' }, 'Gmail', 'Gmail'],
    [{ languageCode: 'es' }, 'a.b: c', 'a.b: c'],
    // Any other language falls back to the Spanish table.
    [{ languageCode: 'fr' }, 'Delete', 'Borrar'],
  ])('%j %j gives %j', async (locale, text, expected) => {
    await setLocale(locale);
    expect(translate(text)).toBe(expected);
  });

  it('has the same 31 keys in both tables, English mapping to itself', () => {
    const { en_US: en, es_ES: es } = new Messages().keys;
    expect(Object.keys(new Messages().keys)).toEqual(['en_US', 'es_ES']);
    expect(Object.keys(en)).toHaveLength(31);
    expect(Object.keys(es).sort()).toEqual(Object.keys(en).sort());
    for (const [key, text] of Object.entries(en)) expect(text).toBe(key);
  });
});

describe('useTranslate', () => {
  function Label() {
    const t = useTranslate();
    return <Text>{t('Sharing')}</Text>;
  }

  it('re-renders a screen text when the locale changes', async () => {
    await setLocale(start);
    render(<Label />);
    expect(screen.getByText('Sharing')).toBeTruthy();
    await act(() => setLocale({ languageCode: 'es' }));
    expect(screen.getByText('Compartiendo')).toBeTruthy();
  });
});
