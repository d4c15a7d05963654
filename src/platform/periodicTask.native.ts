import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { PeriodicTaskService } from './periodicTask.types';

const TASK_NAME = 'quenfall-reminder';
// The system runs background tasks at most this often, whatever the app asks for.
const MINIMUM_INTERVAL_MINUTES = 15;

export const periodicTask: PeriodicTaskService = {
  define(run) {
    TaskManager.defineTask(TASK_NAME, async () => {
      try {
        await run();
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch {
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },

  async requestPeriodicTask(periodSeconds) {
    const status = await BackgroundTask.getStatusAsync();
    if (status !== BackgroundTask.BackgroundTaskStatus.Available) return false;
    await BackgroundTask.registerTaskAsync(TASK_NAME, {
      minimumInterval: Math.max(MINIMUM_INTERVAL_MINUTES, Math.ceil(periodSeconds / 60)),
    });
    return true;
  },
};
