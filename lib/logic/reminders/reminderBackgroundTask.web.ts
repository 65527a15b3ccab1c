// The browser runs nothing while the page is closed, so it names no background refill (and its
// entry then carries none of the refill's code).
export function defineReminderBackgroundRefill(): void {}
