import { useEffect } from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewProps } from '@/platform/webView';

/** Stands in for the embedded browser: records each load (one per view made). */
const loads: string[] = [];

export function EmbeddedWebView({ uri, title, style }: EmbeddedWebViewProps) {
  useEffect(() => {
    loads.push(uri);
  }, [uri]);
  return <View testID="embedded-web-view" accessibilityLabel={title} style={style} />;
}

export const fakeWebView = {
  get loads(): readonly string[] {
    return loads;
  },
  reset() {
    loads.length = 0;
  },
};
