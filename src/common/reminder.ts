import {
  notifications,
  type AndroidNotificationDetails,
  type PeriodicNotification,
} from '../platform/notifications';
import { periodicTask } from '../platform/periodicTask';
import { CommonUtils } from './commonUtils';

export const REMINDER_ID = 1;

/** The reminder shows every morning at this time. */
export const REMINDER_TIME = { hour: 9, minute: 0 } as const;

export function reminderAndroidDetails(): AndroidNotificationDetails {
  return {
    channelId: 'idNotification',
    channelName: 'AppName',
    channelDescription: 'Description',
    playSound: true,
    enableVibration: true,
    enableLights: false,
    channelShowBadge: true,
    autoCancel: true,
  };
}

export function dailyReminder(): PeriodicNotification {
  return {
    id: REMINDER_ID,
    title: CommonUtils.notificationText,
    body: CommonUtils.notificationSubText,
    at: { ...REMINDER_TIME },
    payload: '',
    android: reminderAndroidDetails(),
  };
}

/** Registers the daily reminder; registering it again changes nothing. */
export function registerDailyReminder(): Promise<void> {
  return notifications.showPeriodically(dailyReminder());
}

// The periodic task renews the reminder. The system may start the app just to run it, so it
// is defined as this module loads, with the app's first modules.
periodicTask.define(registerDailyReminder);
