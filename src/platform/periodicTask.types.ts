export interface PeriodicTaskService {
  /** Asks the system to run the reminder task periodically; answers whether it accepted. */
  requestPeriodicTask(periodSeconds: number): Promise<boolean>;
}
