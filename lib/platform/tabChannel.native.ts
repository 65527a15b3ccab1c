import type { TabChannelPlatform } from './tabChannel.types';

export type * from './tabChannel.types';

// One app on the device, and no other tab to reach.
export const tabChannel = {
  open: (_name) => null,
} satisfies TabChannelPlatform;
