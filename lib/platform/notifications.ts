// The contract is in notifications.types.ts. The bundler takes notifications.native or notifications.web instead of this
// file, which lets the plain type check resolve `@/platform/notifications`.
import type { NotificationsPlatform } from './notifications.types';

export type * from './notifications.types';

export declare const notifications: NotificationsPlatform;
