import type { TabChannel, TabChannelPlatform } from './tabChannel.types';

export type * from './tabChannel.types';

export const tabChannel = {
  open(name: string): TabChannel | null {
    if (typeof globalThis.BroadcastChannel !== 'function') return null;
    const channel = new BroadcastChannel(name);
    return {
      post: (message) => channel.postMessage(message),
      listen(listener) {
        const onMessage = (event: MessageEvent) => listener(event.data);
        channel.addEventListener('message', onMessage);
        return () => channel.removeEventListener('message', onMessage);
      },
      close: () => channel.close(),
    };
  },
} satisfies TabChannelPlatform;
