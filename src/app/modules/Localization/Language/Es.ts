/*
 * Supplies the Spanish text for each English key, as the counterpart of the English table. The
 * import is type only and vanishes from the built code, so this module does not load the English
 * one at run time. The satisfies clause at the end of the table compares its keys with MessageKey
 * while the table keeps its own literal types. That check covers keys and the string type, not
 * wording: a text left in English would still compile.
 */
import type { MessageKey } from './En';

// Spanish texts, keyed by the English text. Typed against the English table,
// so a missing or extra key fails the type check.
const messages = {
  'Keep your email safe': 'Mantenga su correo electrónico seguro',
  'Enter your email link': 'Ingrese el enlace de su correo electrónico',
  'Please enter your email name': 'Ingrese el nombre de su correo electrónico',
  'Keep your inbox clean': 'Mantén tu bandeja de entrada limpia',
  'There are no email shortcuts': 'No hay atajos de correo electrónico',
  'Add Account': 'Agregar cuenta',
  'Search your web mail accounts': 'Busca en tus cuentas de correo web',
  'Get in Touch': 'Ponerse en contacto',
  'Your questions, comments, and suggestions are all welcome. We want to hear from you!':
    'Sus preguntas, comentarios y sugerencias son todos bienvenidos. ¡Queremos escuchar de ti!',
  Go: 'Ir',
  Phone: 'Teléfono',
  'Are you sure you want to exit?': '¿Estás segura de que quieres salir?',
  'Exit App': 'Salir de la aplicación',
  Email: 'Correo electrónico',
  'Follow us on': 'Síguenos en',
  Contact: 'Contacto',
  Localizations: 'Localizaciones',
  'Rate us': 'Califícanos',
  Sharing: 'Compartiendo',
  Support: 'Apoyo',
  'Other Email Service': 'Otro servicio de correo electrónico',
  'Privacy Policy': 'Política de privacidad',
  Delete: 'Borrar',
  'Are you sure you want to remove this shortcut?':
    '¿Estás segura de que quieres eliminar este acceso directo?',
  Yes: 'Sí',
  Cancel: 'Cancelar',
  'Share with your friends and family': 'Comparte con tus amigos y familiares',
  'Send us a message!': '¡Envíanos un mensaje!',
  'How can we help you?': '¿Cómo podemos ayudarte?',
  'Message sent successfully': 'Mensaje enviado exitosamente',
  Submit: 'Enviar',
  "The account could not be saved: this device's storage is full or cannot be written to.":
    'No se pudo guardar la cuenta: el almacenamiento de este dispositivo está lleno o no admite escritura.',
  "The language could not be saved: this device's storage is full or cannot be written to.":
    'No se pudo guardar el idioma: el almacenamiento de este dispositivo está lleno o no admite escritura.',
  'You can close this tab': 'Puede cerrar esta pestaña',
  'Link copied to the clipboard': 'Enlace copiado al portapapeles',
  'Copy this link:': 'Copie este enlace:',
  'Quorvane cannot keep its data in this browser.': 'Quorvane no puede guardar sus datos en este navegador.',
  "This device's storage is full: Quorvane cannot show your email shortcuts until there is room. Nothing is lost.":
    'El almacenamiento de este dispositivo está lleno: Quorvane no puede mostrar sus atajos de correo electrónico hasta que haya espacio. No se ha perdido nada.',
  'Quorvane is already open in another tab.': 'Quorvane ya está abierto en otra pestaña.',
  'Use it here': 'Usarlo aquí',
  'Quorvane could not use its stored data as it was and has rebuilt it: nothing is lost.':
    'Quorvane no podía usar sus datos guardados tal como estaban y los ha reconstruido: no se ha perdido nada.',
} as const satisfies Record<MessageKey, string>;

/**
 * Has the same type as En, so code can take either table and look up the same key: 'Go' gives 'Ir'
 * here and 'Go' there. Messages lists it under es_ES, while the language screen stores and sets
 * the bare code 'es'. A new text needs its entry in both tables in the same change, with the key
 * copied exactly, punctuation and apostrophes included, or the type check fails.
 */
export const Es: { readonly messages: Readonly<Record<MessageKey, string>> } = { messages };
