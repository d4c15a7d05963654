export interface PeriodicTaskService {
  /**
   * Sets the work the periodic task does. Called as the bundle loads: the system may start
   * the app only to run the task, with no page drawn.
   */
  define(run: () => Promise<void>): void;
  /** Asks the system to run the task periodically; answers whether it accepted. */
  requestPeriodicTask(periodSeconds: number): Promise<boolean>;
}
