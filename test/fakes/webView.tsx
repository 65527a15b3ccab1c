import { useEffect } from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewProps, EmbeddedWebViewSource } from '@/platform/webView';

/** Stands in for the embedded browser: records each load (one per view made). */
const loads: EmbeddedWebViewSource[] = [];
let latest: EmbeddedWebViewProps | null = null;

export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const { source, title, style } = props;
  useEffect(() => {
    latest = props;
  });
  useEffect(() => {
    loads.push(source);
  }, [source]);
  return <View testID="embedded-web-view" accessibilityLabel={title} style={style} />;
}

export const fakeWebView = {
  get loads(): readonly EmbeddedWebViewSource[] {
    return loads;
  },
  /** The page in the latest view tries to follow a link off its origin. */
  followExternalLink(url: string) {
    if (!latest) throw new Error('no web view was made');
    latest.onExternalLink(url);
  },
  reset() {
    loads.length = 0;
    latest = null;
  },
};
