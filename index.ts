import '@/app/beginEarlyDownloads';

import { registerRootComponent } from 'expo';

import { beginStartup, Root } from '@/main';

// Registering evaluates Expo's runtime, whose chunk loader fetches the root's code in the
// browser; the root itself draws after this script, so it finds the attempt begun here.
registerRootComponent(Root);
// The database open waits on a worker and its engine, so it starts before anything is drawn.
beginStartup();
