import { config } from '@/config';

import { MailModel } from './MailModel';

/** The built-in mail services, in the order they are written to a new table. */
export function defaultCatalogue(): MailModel[] {
  return [
    catalogueEntry(
      'Outlook.com',
      `https://${config.outlookHost}/mail/0/`,
      'assets/png/outlook.png',
      'assets/png/email1.png',
    ),
    catalogueEntry(
      'Yahoo! Mail',
      `https://${config.yahooHost}/`,
      'assets/png/yahoo.png',
      'assets/png/email2.png',
    ),
    catalogueEntry(
      'Apple iCloud',
      `https://${config.icloudHost}/`,
      'assets/png/icloud.png',
      'assets/png/email3.png',
    ),
    catalogueEntry(
      'Gmail',
      `https://${config.gmailHost}/mail/u/3/#inbox`,
      'assets/png/gmail.png',
      'assets/png/email4.png',
    ),
    // No address: picking it leads to the add-account screen.
    catalogueEntry('Other Email Service', '', 'assets/png/otheremail.png', 'assets/png/email5.png'),
  ];
}

function catalogueEntry(provider: string, link: string, image: string, imageTwo: string): MailModel {
  return new MailModel({ provider, link, otherProvider: 'false', image, imageTwo, shortcut: 'false' });
}
