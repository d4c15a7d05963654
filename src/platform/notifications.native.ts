import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationsService, PeriodicNotification } from './notifications.types';

export type * from './notifications.types';

/** What the app asks of iOS, and how a reminder shows while the app is open: in full. */
const IOS_SETTINGS = {
  requestAlertPermission: true,
  requestSoundPermission: true,
  requestBadgePermission: true,
  defaultPresentAlert: true,
  defaultPresentSound: true,
  defaultPresentBadge: true,
} as const;
let responseSubscription: Notifications.EventSubscription | undefined;

async function ensureChannel({ android }: PeriodicNotification) {
  if (Platform.OS !== 'android') return;
  // Creating a channel that already exists keeps the user's own settings for it.
  await Notifications.setNotificationChannelAsync(android.channelId, {
    name: android.channelName,
    description: android.channelDescription,
    importance: Notifications.AndroidImportance.MAX,
    // No sound name means the system's default sound; a name would be looked up as a file
    // bundled with the app, and null silences the channel.
    ...(android.playSound ? {} : { sound: null }),
    enableVibrate: android.enableVibration,
    enableLights: android.enableLights,
    showBadge: android.channelShowBadge,
  });
}

/** The hour and minute a scheduled trigger fires at, as either platform reports it back. */
function dailyTimeOf(trigger: unknown): { hour?: number; minute?: number } {
  const t = (trigger ?? {}) as {
    hour?: number;
    minute?: number;
    dateComponents?: { hour?: number; minute?: number };
  };
  return t.dateComponents ?? t;
}

function isSameReminder(request: Notifications.NotificationRequest, wanted: PeriodicNotification) {
  const { hour, minute } = dailyTimeOf(request.trigger);
  return (
    request.content.title === wanted.title &&
    request.content.body === wanted.body &&
    hour === wanted.at.hour &&
    minute === wanted.at.minute
  );
}

export const notifications: NotificationsService = {
  async initialise(onSelect) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: IOS_SETTINGS.defaultPresentAlert,
        shouldShowList: IOS_SETTINGS.defaultPresentAlert,
        shouldPlaySound: IOS_SETTINGS.defaultPresentSound,
        shouldSetBadge: IOS_SETTINGS.defaultPresentBadge,
      }),
    });
    responseSubscription?.remove();
    responseSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      onSelect(typeof payload === 'string' ? payload : '');
    });
    await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: IOS_SETTINGS.requestAlertPermission,
        allowSound: IOS_SETTINGS.requestSoundPermission,
        allowBadge: IOS_SETTINGS.requestBadgePermission,
      },
    });
  },

  async showPeriodically(notification) {
    await ensureChannel(notification);
    const identifier = String(notification.id);
    // Every start and every background run registers the reminder again. Rescheduling would
    // count its day from now and push the first showing back each time, so one that is
    // already there as wanted is left alone.
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    const existing = scheduled.find((request) => request.identifier === identifier);
    if (existing && isSameReminder(existing, notification)) return;
    if (existing) await Notifications.cancelScheduledNotificationAsync(identifier);
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        sound: notification.android.playSound,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: notification.android.autoCancel,
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour: notification.at.hour,
        minute: notification.at.minute,
        channelId: notification.android.channelId,
      },
    });
  },
};
