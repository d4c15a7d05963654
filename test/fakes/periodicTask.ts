import type { PeriodicTaskService } from '../../src/platform/periodicTask.types';

export const fakePeriodicTask = {
  requests: [] as number[],
  /** What the system runs in the background: the work the app defined. */
  task: undefined as (() => Promise<void>) | undefined,
  answer: true as boolean | Error,
  reset() {
    this.requests = [];
    this.answer = true;
  },
};

export const periodicTask: PeriodicTaskService = {
  define(run) {
    fakePeriodicTask.task = run;
  },
  async requestPeriodicTask(periodSeconds) {
    fakePeriodicTask.requests.push(periodSeconds);
    if (fakePeriodicTask.answer instanceof Error) throw fakePeriodicTask.answer;
    return fakePeriodicTask.answer;
  },
};
