import { useEffect } from 'react';

import { registerDailyReminder } from '../../common/reminder';
import { notifications } from '../../platform/notifications';
import { periodicTask } from '../../platform/periodicTask';

/** The background task service is asked for this period; the platform's minimum applies. */
const ALARM_PERIOD_SECONDS = 4;

/** Registers the daily reminder at once, then asks for the periodic task that renews it. */
export async function createTimer(): Promise<void> {
  showNotificationWithDefaultSound().catch(() => {});
  await periodicTask.requestPeriodicTask(ALARM_PERIOD_SECONDS).catch(() => false);
}

export function showNotificationWithDefaultSound(): Promise<void> {
  return registerDailyReminder();
}

/** A tapped reminder has already opened the app; there is nothing more to do. */
export async function onSelectNotification(_payload: string): Promise<void> {}

/** On each start: the notification service, the daily reminder and the task that renews it. */
export function useDailyReminder() {
  useEffect(() => {
    notifications.initialise(onSelectNotification).catch(() => {});
    createTimer().catch(() => {});
  }, []);
}
