import type { EventSubscription } from 'expo-notifications';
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
let responseSubscription: EventSubscription | undefined;

/** expo-notifications, loaded when the reminder is first set up (after home's first frame). */
const notificationsSdk = () => import('expo-notifications');

async function ensureChannel({ android }: PeriodicNotification) {
  if (Platform.OS !== 'android') return;
  const Notifications = await notificationsSdk();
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

export const notifications: NotificationsService = {
  async initialise(onSelect) {
    const Notifications = await notificationsSdk();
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
    const Notifications = await notificationsSdk();
    await ensureChannel(notification);
    // Scheduled again at every start and task run: the listed request is only a stored record
    // (Android keeps it after a force stop drops its alarm, and a backup restores it without
    // one), while scheduling an id again replaces both its record and its alarm. A daily
    // trigger names a time of day, so the next showing stays where it was.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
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
