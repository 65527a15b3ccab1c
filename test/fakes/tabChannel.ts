import type { TabChannel, TabChannelPlatform } from '@/platform/tabChannel';

// As BroadcastChannel behaves: a message reaches every other endpoint of the same name (never its
// sender), as a copy, in a later task, in the order sent; a closed endpoint gets nothing.
type Endpoint = { name: string; listeners: Set<(message: unknown) => void>; open: boolean };

let supported = true;
const endpoints = new Set<Endpoint>();

function endpoint(name: string): TabChannel {
  const self: Endpoint = { name, listeners: new Set(), open: true };
  endpoints.add(self);
  return {
    post(message) {
      if (!self.open) throw new Error('InvalidStateError: the channel is closed');
      const copy = structuredClone(message);
      for (const other of endpoints) {
        if (other === self || other.name !== name) continue;
        setTimeout(() => {
          if (!other.open) return;
          for (const listener of [...other.listeners]) listener(structuredClone(copy));
        }, 0);
      }
    },
    listen(listener) {
      self.listeners.add(listener);
      return () => self.listeners.delete(listener);
    },
    close() {
      self.open = false;
      endpoints.delete(self);
    },
  };
}

export const tabChannel = {
  open: (name: string) => (supported ? endpoint(name) : null),
} satisfies TabChannelPlatform;

export const fakeTabChannel = {
  /** A browser without BroadcastChannel (until reset). */
  unsupported() {
    supported = false;
  },
  /** Another tab's end of the channel, to play that tab in a test. */
  otherTab(name: string): TabChannel {
    return endpoint(name);
  },
  reset() {
    supported = true;
    for (const open of endpoints) open.open = false;
    endpoints.clear();
  },
};
