import { deploymentSettings } from './deploymentSettings';
import { isWebAddress } from './webAddress';

export { isWebAddress };

/** The app's outbound addresses; their values come from the deployment settings. */
export const links = {
  /** The app's store listing; "Rate Us" opens it and "Share App" sends it. */
  get uriAppOQM(): string {
    return deploymentSettings.storeListingUrl;
  },
  /** The maker's contact page ("Help & Support"); the store listing when none is configured. */
  get uriAppHVLContact(): string {
    return deploymentSettings.contactPageUrl || deploymentSettings.storeListingUrl;
  },
};


/** Only the configured web addresses may leave the app. */
export function isOutboundLink(url: string): boolean {
  return isWebAddress(url) && (url === links.uriAppOQM || url === links.uriAppHVLContact);
}
