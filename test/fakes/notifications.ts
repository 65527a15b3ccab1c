import type {
  NotificationPermission,
  NotificationsPlatform,
  PendingReminder,
  ReminderData,
  ReminderRequest,
} from '@/platform/notifications';

/** A device's notification service in memory: the pending reminders, the channels and the permission. */
interface Scheduled extends ReminderRequest {
  channelId: string;
}

const scheduled = new Map<string, Scheduled>();
const channels = new Map<string, string>();
const listeners = new Set<(data: ReminderData) => void>();
let permission: NotificationPermission = 'undetermined';
let answerToRequest: NotificationPermission = 'granted';
let launching: ReminderData | null = null;
let supported = true;
const requests: string[] = [];
// Calls of the named methods wait, as a module that never answers does, until released.
type HeldMethod = 'getPermission' | 'pending' | 'schedule' | 'cancel' | 'cancelAll';
// How many more calls of each held method wait.
const holding = new Map<HeldMethod, number>();
const heldCalls: (() => void)[] = [];

function answer<T>(method: HeldMethod, work: () => Promise<T>): Promise<T> {
  const left = holding.get(method) ?? 0;
  if (left <= 0) return work();
  holding.set(method, left - 1);
  return new Promise<T>((resolve, reject) => {
    heldCalls.push(() => work().then(resolve, reject));
  });
}

export const notifications = {
  get supported() {
    return supported;
  },
  getPermission: () => answer('getPermission', () => Promise.resolve(permission)),
  requestPermission() {
    requests.push(permission);
    // Like Android: once refused, the system no longer asks.
    if (permission === 'undetermined') permission = answerToRequest;
    return Promise.resolve(permission);
  },
  setChannel(id: string, name: string) {
    channels.set(id, name);
    return Promise.resolve();
  },
  pending: (): Promise<PendingReminder[]> =>
    answer('pending', () => Promise.resolve([...scheduled.values()].map(({ id, data }) => ({ id, data: { ...data } })))),
  schedule(request: ReminderRequest, channelId: string) {
    return answer('schedule', () => {
      if (!supported) return Promise.reject(new Error('unavailable'));
      if (permission !== 'granted') return Promise.reject(new Error('notifications are not allowed'));
      if (!channels.has(channelId)) return Promise.reject(new Error(`no channel ${channelId}`));
      scheduled.set(request.id, { ...request, data: { ...request.data }, channelId });
      return Promise.resolve();
    });
  },
  cancel(id: string) {
    return answer('cancel', () => {
      scheduled.delete(id);
      return Promise.resolve();
    });
  },
  cancelAll() {
    return answer('cancelAll', () => {
      scheduled.clear();
      return Promise.resolve();
    });
  },
  takeLaunchingReminder() {
    const data = launching;
    launching = null;
    return data;
  },
  onReminderOpened(listener: (data: ReminderData) => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies NotificationsPlatform;

export const fakeNotifications = {
  /** Pending reminders, earliest first. */
  get scheduled(): Scheduled[] {
    return [...scheduled.values()].sort((a, b) => a.at - b.at);
  },
  get channels(): ReadonlyMap<string, string> {
    return channels;
  },
  /** The permission each request found, oldest first. */
  get permissionRequests(): readonly string[] {
    return requests;
  },
  setPermission(next: NotificationPermission) {
    permission = next;
  },
  /** What the user answers when the system asks. */
  answerRequestWith(next: NotificationPermission) {
    answerToRequest = next;
  },
  /** The time passes: reminders due by `now` are shown and leave the pending list; gives them, earliest first. */
  deliverUntil(now: number): Scheduled[] {
    const due = fakeNotifications.scheduled.filter((reminder) => reminder.at <= now);
    for (const reminder of due) scheduled.delete(reminder.id);
    return due;
  },
  /** The next `calls` calls of `method` (all, by default) get no answer until `releaseHeld`. */
  hold(method: HeldMethod, calls = Infinity) {
    holding.set(method, calls);
  },
  /** Calls waiting for an answer. */
  get heldCount(): number {
    return heldCalls.length;
  },
  /** The held calls answer at last, and later ones answer at once. */
  releaseHeld() {
    holding.clear();
    for (const call of heldCalls.splice(0)) call();
  },
  /** The app was started by a tap on this reminder. */
  launchFrom(data: ReminderData) {
    launching = { ...data };
  },
  /** How many listen for taps. */
  get listenerCount(): number {
    return listeners.size;
  },
  /** A tap on a reminder while the app runs. */
  tap(data: ReminderData) {
    for (const listener of [...listeners]) listener({ ...data });
  },
  /** Like the browser: nothing can be scheduled. */
  unsupported() {
    supported = false;
  },
  reset() {
    scheduled.clear();
    channels.clear();
    listeners.clear();
    permission = 'undetermined';
    answerToRequest = 'granted';
    launching = null;
    supported = true;
    requests.length = 0;
    holding.clear();
    heldCalls.length = 0;
  },
};
