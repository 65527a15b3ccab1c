import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface EmbeddedWebViewProps {
  /** The one address the view loads when it is made; a new view loads it anew. */
  uri: string;
  /** What assistive technology announces for the embedded page. */
  title: string;
  style?: StyleProp<ViewStyle>;
}

/** A web page shown inside the app, with the engine's default settings. */
export declare const EmbeddedWebView: ComponentType<EmbeddedWebViewProps>;
