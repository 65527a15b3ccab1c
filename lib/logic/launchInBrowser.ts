import { externalLinks } from '@/platform/externalLinks';
import { isOutboundLink } from '@/settings/links';

/**
 * Opens one of the app's own links in another app (browser or store), never inside the app.
 * Fails with "Could not launch" when the platform answers that it did not open it.
 */
export async function launchInBrowser(url: string): Promise<void> {
  if (!isOutboundLink(url)) throw new Error(`Refusing to open ${JSON.stringify(url)}: not one of the app's web links`);
  const opened = await externalLinks.openInExternalApp(url);
  if (!opened) throw new Error('Could not launch');
}
