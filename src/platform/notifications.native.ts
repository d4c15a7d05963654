import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  InitSettings,
  NotificationsService,
  PeriodicNotification,
} from './notifications.types';

export type * from './notifications.types';

const DAY_SECONDS = 24 * 60 * 60;

let iosDefaults: InitSettings['ios'] | undefined;
let responseSubscription: Notifications.EventSubscription | undefined;

async function ensureChannel({ android }: PeriodicNotification) {
  if (Platform.OS !== 'android') return;
  // Creating a channel that already exists keeps the user's own settings for it.
  await Notifications.setNotificationChannelAsync(android.channelId, {
    name: android.channelName,
    description: android.channelDescription,
    importance: Notifications.AndroidImportance.MAX,
    sound: android.playSound ? 'default' : null,
    enableVibrate: android.enableVibration,
    enableLights: android.enableLights,
    showBadge: android.channelShowBadge,
  });
}

export const notifications: NotificationsService = {
  async initialise(settings, onSelect) {
    iosDefaults = settings.ios;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: iosDefaults?.defaultPresentAlert ?? true,
        shouldShowList: iosDefaults?.defaultPresentAlert ?? true,
        shouldPlaySound: iosDefaults?.defaultPresentSound ?? true,
        shouldSetBadge: iosDefaults?.defaultPresentBadge ?? true,
      }),
    });
    responseSubscription?.remove();
    responseSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      onSelect(typeof payload === 'string' ? payload : '');
    });
    await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: settings.ios.requestAlertPermission,
        allowSound: settings.ios.requestSoundPermission,
        allowBadge: settings.ios.requestBadgePermission,
      },
    });
  },

  async showPeriodically(notification) {
    await ensureChannel(notification);
    const identifier = String(notification.id);
    // Cancel first so a second start never leaves two reminders behind.
    await Notifications.cancelScheduledNotificationAsync(identifier);
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        sound: notification.android.playSound ? 'default' : false,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: notification.android.autoCancel,
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds: DAY_SECONDS,
        repeats: true,
        channelId: notification.android.channelId,
      },
    });
  },
};
