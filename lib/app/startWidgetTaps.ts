import { openWidgetLink } from '@/logic/widget/openedWidgetQuote';
import { appLinks } from '@/platform/appLinks';
import { reportPromise } from '@/util/reportError';

/**
 * A widget's tap opens Home on its quote: the tap that started the app gives the feed its first
 * page (it is read before the root draws), and a tap while the app runs jumps the feed to it.
 */
export function startWidgetTaps(): void {
  reportPromise(
    appLinks.initial().then((url) => (url ? openWidgetLink(url) : false)),
    'widget tap',
  );
  appLinks.onLink((url) => reportPromise(openWidgetLink(url), 'widget tap'));
}
