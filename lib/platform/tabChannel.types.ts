/** Messages between the tabs of the app in one browser. */
export interface TabChannel {
  /** Sends a structured-cloneable message to every other tab listening on the channel (not to this one). */
  post(message: unknown): void;
  /** Calls `listener` with each message from another tab; gives the way to stop. */
  listen(listener: (message: unknown) => void): () => void;
  close(): void;
}

export interface TabChannelPlatform {
  /** The named channel, or null where there is no way to reach other tabs. */
  open(name: string): TabChannel | null;
}
