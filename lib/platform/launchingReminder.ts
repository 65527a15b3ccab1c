// The contract is in launchingReminder.types.ts. The bundler takes launchingReminder.native or launchingReminder.web
// instead of this file, which lets the plain type check resolve `@/platform/launchingReminder`.
import type { LaunchingReminderPlatform } from './launchingReminder.types';

export type * from './launchingReminder.types';

export declare const launchingReminder: LaunchingReminderPlatform;
