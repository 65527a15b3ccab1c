// No imports through the "@/" alias: app.config.ts loads this in Node at build time.
import { webOrigin } from '../platform/shared/webViewOrigin';

// Written out as a browser shows it: scheme, "//", a host, then path, query or fragment; no white
// space, no backslash. Browsers mend such addresses, each in its own way, so none is taken.
const plainForm = /^https?:\/\/[^\s\\/?#]+(?:[/?#][^\s\\]*)?$/i;

const hasControl = (value: string) => [...value].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

/**
 * An absolute http or https address with a host and a valid port; anything else (javascript:,
 * file:, intent:, a typo) is not. The build checks the deployment's addresses with this, and the
 * app checks every address it shows or opens, so the two never disagree.
 */
export function isWebAddress(value: string): boolean {
  return plainForm.test(value) && !hasControl(value) && webOrigin(value) !== null;
}
