// The contract is in tabChannel.types.ts. The bundler takes tabChannel.native or tabChannel.web instead of this
// file, which lets the plain type check resolve `@/platform/tabChannel`.
import type { TabChannelPlatform } from './tabChannel.types';

export type * from './tabChannel.types';

export declare const tabChannel: TabChannelPlatform;
