// Plain .ts (no JSX) on purpose: Metro would pick the .ts contract over a .native.tsx file.
import { createElement, type ComponentType } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { EmbeddedWebViewProps, EmbeddedWebViewSource } from './webView.types';
import { webOrigin } from './shared/webViewOrigin';

export type * from './webView.types';

/**
 * Whether the view may load `url` itself: only addresses on the page's own origin, and the
 * blank document a shipped page is drawn into. Everything else goes to `onExternalLink`.
 */
export function staysInView(source: EmbeddedWebViewSource, url: string): boolean {
  if ('html' in source) return url === 'about:blank';
  const origin = webOrigin(source.uri);
  return origin !== null && webOrigin(url) === origin;
}

function NativeWebView({ source, title, onExternalLink, style }: EmbeddedWebViewProps) {
  return createElement(WebView, {
    source: 'html' in source ? { html: source.html } : { uri: source.uri },
    accessibilityLabel: title,
    style,
    // Every address comes to the check below, not only http(s) ones (the view would hand other
    // schemes to the system on its own), and a link for a new window loads here, checked too.
    originWhitelist: ['*'],
    setSupportMultipleWindows: false,
    onShouldStartLoadWithRequest: (request: WebViewNavigation) => {
      if (staysInView(source, request.url)) return true;
      onExternalLink(request.url);
      return false;
    },
  });
}

export const EmbeddedWebView = NativeWebView satisfies ComponentType<EmbeddedWebViewProps>;
