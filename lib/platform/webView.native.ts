// Plain .ts (no JSX) on purpose: Metro would pick the .ts contract over a .native.tsx file.
import { createElement, type ComponentType } from 'react';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './webView';

function NativeWebView({ uri, title, style }: EmbeddedWebViewProps) {
  return createElement(WebView, { source: { uri }, accessibilityLabel: title, style });
}

export const EmbeddedWebView = NativeWebView satisfies ComponentType<EmbeddedWebViewProps>;
