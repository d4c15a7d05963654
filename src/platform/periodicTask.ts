import type { PeriodicTaskService } from './periodicTask.types';

/** Browsers have no background task service. */
export const periodicTask: PeriodicTaskService = {
  define() {},
  async requestPeriodicTask() {
    return false;
  },
};
