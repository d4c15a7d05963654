import { fireAndForget } from '../../helpers/fireAndForget';
import { registerDailyReminder } from '../../common/reminder';
import { useOncePerMount } from '../../helpers/useOncePerMount';
import { notifications } from '../../platform/notifications';
import { periodicTask } from '../../platform/periodicTask';

/** The background task service is asked for this period; the platform's minimum applies. */
const ALARM_PERIOD_SECONDS = 4;

/** Registers the daily reminder at once, then asks for the periodic task that renews it. */
export function createTimer(): void {
  fireAndForget(
    'a reminder that cannot be set is set again at the next start or task run',
    showNotificationWithDefaultSound,
  );
  fireAndForget(
    'without the task, each start of the app renews the reminder; it is asked for again then',
    () => periodicTask.requestPeriodicTask(ALARM_PERIOD_SECONDS),
  );
}

export function showNotificationWithDefaultSound(): Promise<void> {
  return registerDailyReminder();
}

/** A tapped reminder has already opened the app; there is nothing more to do. */
export async function onSelectNotification(_payload: string): Promise<void> {}

/** On each start: the notification service, the daily reminder and the task that renews it. */
export function useDailyReminder() {
  useOncePerMount(() => {
    fireAndForget(
      'without notifications the app works the same; only the reminder is missing',
      () => notifications.initialise(onSelectNotification),
    );
    createTimer();
  });
}
