import '@/app/beginEarlyDownloads';

import { registerRootComponent } from 'expo';

import { startReminders } from '@/app/startReminders';
import { startWidgetTaps } from '@/app/startWidgetTaps';
import { defineReminderBackgroundRefill } from '@/logic/reminders/reminderBackgroundTask';
import { defineWidgetTask } from '@/logic/widget/widgetTaskDefinition';
import { beginStartup, Root } from '@/main';

// A launch in the background finds the reminders' refill only if it is named as the bundle starts.
defineReminderBackgroundRefill();
// Likewise the home-screen widget's task, which the system runs with the app closed.
defineWidgetTask();
// Registering evaluates Expo's runtime, whose chunk loader fetches the root's code in the
// browser; the root itself draws after this script, so it finds the attempt begun here.
registerRootComponent(Root);
// The preferences' read starts before anything is drawn.
beginStartup();
// Before the feed is drawn: a tap that started the app gives the feed its first page.
startReminders();
startWidgetTaps();
