import { outsidePages } from '@/config';
import { canOpenUrl, openUrl } from '@/platform/urlOpener';

/** Opens an outside page; fails with "Could not launch <address>" when nothing can open it. */
export async function launchUrl(address: string): Promise<void> {
  if (!(await canOpenUrl(address))) {
    throw new Error('Could not launch ' + address);
  }
  await openUrl(address);
}

/** Opens the maker's privacy policy page. */
export async function launchPrivacyPolicy(): Promise<void> {
  await launchUrl(outsidePages.privacyPolicy);
}
