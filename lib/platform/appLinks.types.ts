/** Links into the app (`orvanquellmira://…`) that opened it or arrive while it runs. */
export interface AppLinksPlatform {
  /** The link that started the app, if one did. */
  initial(): Promise<string | null>;
  /** Told of each link that arrives while the app runs; gives the unsubscribe. */
  onLink(listener: (url: string) => void): () => void;
}
