import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTaskPlatform } from './backgroundTask.types';
import { reportPlatformError } from './shared/platformErrors';

export type * from './backgroundTask.types';

export const backgroundTask = {
  define(name, run) {
    if (TaskManager.isTaskDefined(name)) return;
    TaskManager.defineTask(name, async () => {
      try {
        await run();
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch (error) {
        reportPlatformError(error, `background task ${name}`);
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },
  async register(name, minimumIntervalMinutes) {
    if (await TaskManager.isTaskRegisteredAsync(name)) return;
    await BackgroundTask.registerTaskAsync(name, { minimumInterval: minimumIntervalMinutes });
  },
  async unregister(name) {
    if (!(await TaskManager.isTaskRegisteredAsync(name))) return;
    await BackgroundTask.unregisterTaskAsync(name);
  },
} satisfies BackgroundTaskPlatform;
