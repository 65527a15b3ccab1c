import '@/app/beginEarlyDownloads';

import { registerRootComponent } from 'expo';

import { beginStartup, Root } from '@/main';

// Before the root is drawn: the database open waits on a worker and its engine, so it goes first.
beginStartup();
registerRootComponent(Root);
