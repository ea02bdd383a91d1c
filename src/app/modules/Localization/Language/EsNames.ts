import type { NameKey } from './EnNames';

// Spanish names of the controls without text, keyed by the English name.
// Typed against the English table, so a missing or extra key fails the type check.
const names = {
  'Open menu': 'Abrir menú',
  'Close menu': 'Cerrar menú',
  Search: 'Buscar',
  'Add shortcut': 'Agregar acceso directo',
  Back: 'Atrás',
  Share: 'Compartir',
  Selected: 'Seleccionado',
  'Step 1 of 3': 'Paso 1 de 3',
  'Step 2 of 3': 'Paso 2 de 3',
  'Step 3 of 3': 'Paso 3 de 3',
  'Remove shortcut': 'Eliminar acceso directo',
  'Delete or Shift+F10 removes this shortcut': 'Suprimir o Mayús+F10 elimina este acceso directo',
  'Velmora Email logo': 'Logotipo de Velmora Email',
  'Email name': 'Nombre del correo electrónico',
  'Web mail address': 'Dirección del correo web',
  Home: 'Inicio',
  Menu: 'Menú',
  'Open in a new browser tab': 'Abrir en una pestaña nueva del navegador',
  Added: 'Agregado',
  'One shortcut shown': 'Se muestra un acceso directo',
  '{count} shortcuts shown': 'Se muestran {count} accesos directos',
  'Nothing matches: the one shortcut is shown': 'Nada coincide: se muestra el único acceso directo',
  'Nothing matches: all {count} shortcuts are shown':
    'Nada coincide: se muestran los {count} accesos directos',
} as const satisfies Record<NameKey, string>;

export const EsNames: { readonly names: Readonly<Record<NameKey, string>> } = { names };
