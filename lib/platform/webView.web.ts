// Plain .ts (no JSX) on purpose: Metro would pick the .ts contract over a .web.tsx file.
import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewProps } from './webView.types';

export type * from './webView.types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// A shipped page's links open in a new tab rather than inside the frame.
const linksInNewTab = '<base target="_blank" rel="noopener noreferrer">';

function BrowserWebView({ source, title, style }: EmbeddedWebViewProps) {
  return createElement(
    View,
    { style },
    createElement('iframe', {
      ...('html' in source ? { srcDoc: linksInNewTab + source.html } : { src: source.uri }),
      title,
      style: frameStyle,
      // A page at an address gets what a normal page needs, but no navigating the app's own tab
      // away. A shipped page is static: no scripts, and an opaque origin rather than the app's.
      sandbox: 'html' in source ? 'allow-popups' : 'allow-scripts allow-same-origin allow-forms allow-popups',
      referrerPolicy: 'no-referrer',
    }),
  );
}

export const EmbeddedWebView = BrowserWebView satisfies ComponentType<EmbeddedWebViewProps>;
