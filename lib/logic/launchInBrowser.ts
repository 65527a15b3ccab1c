import { externalLinks } from '@/platform/externalLinks';
import { isOutboundLink, isWebAddress } from '@/settings/links';

export interface LaunchOptions {
  /** A link a page inside the app tried to follow: any web address may go, nothing else. */
  fromPage?: boolean;
}

/**
 * Opens one of the app's own links (or a web link from a page inside the app) in another app
 * (browser or store), never inside the app. Fails with "Could not launch" when the platform
 * answers that it did not open it.
 */
export async function launchInBrowser(url: string, { fromPage = false }: LaunchOptions = {}): Promise<void> {
  const allowed = fromPage ? isWebAddress(url) : isOutboundLink(url);
  if (!allowed) {
    const reason = fromPage ? 'not a web address' : "not one of the app's web links";
    throw new Error(`Refusing to open ${JSON.stringify(url)}: ${reason}`);
  }
  const opened = await externalLinks.openInExternalApp(url);
  if (!opened) throw new Error('Could not launch');
}
