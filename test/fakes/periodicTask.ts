import type { PeriodicTaskService } from '../../src/platform/periodicTask.types';

export const fakePeriodicTask = {
  requests: [] as number[],
  answer: true as boolean | Error,
  reset() {
    this.requests = [];
    this.answer = true;
  },
};

export const periodicTask: PeriodicTaskService = {
  async requestPeriodicTask(periodSeconds) {
    fakePeriodicTask.requests.push(periodSeconds);
    if (fakePeriodicTask.answer instanceof Error) throw fakePeriodicTask.answer;
    return fakePeriodicTask.answer;
  },
};
