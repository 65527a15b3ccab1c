// The contract is in webView.types.ts. The bundler takes webView.native or webView.web instead of this
// file, which lets the plain type check resolve `@/platform/webView`.
import type { ComponentType } from 'react';
import type { EmbeddedWebViewProps } from './webView.types';

export type * from './webView.types';

/** A web page shown inside the app that stays on its own origin. */
export declare const EmbeddedWebView: ComponentType<EmbeddedWebViewProps>;
