// The link a widget's tap opens. It names only the widget and its time slot: the app reads that
// slot's quote from its own store, so no other app can open Home on a text of its own choosing.
const scheme = 'orvanquellmira';
const host = 'widget';

export interface WidgetTap {
  widgetId: number;
  slot: string;
}

export function widgetLink(tap: WidgetTap): string {
  return `${scheme}://${host}?id=${tap.widgetId}&slot=${encodeURIComponent(tap.slot)}`;
}

const slotShape = /^\d{4}-\d{2}-\d{2}(T\d{2})?$/;

/** The widget and slot a link names, or null for any other link (or a malformed one). */
export function parseWidgetLink(url: string): WidgetTap | null {
  const match = /^orvanquellmira:\/\/widget\/?\?(.*)$/.exec(url);
  if (!match) return null;
  const params = new URLSearchParams(match[1]);
  const id = params.get('id') ?? '';
  const slot = params.get('slot') ?? '';
  if (!/^\d{1,10}$/.test(id) || !slotShape.test(slot)) return null;
  return { widgetId: Number(id), slot };
}
