export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  channelShowBadge: boolean;
  autoCancel: boolean;
}

/** A time of day on the phone's clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface PeriodicNotification {
  id: number;
  title: string;
  body: string;
  /** When in the day it shows, every day; the same however often it is registered. */
  at: TimeOfDay;
  payload: string;
  /** On iOS the notification service's own defaults hold. */
  android: AndroidNotificationDetails;
}

export interface NotificationsService {
  /**
   * Gets the service ready for this start: asks for the permission to alert, sound and badge
   * (on iOS; Android asks by itself), shows a reminder that arrives while the app is open, and
   * hands the payload of a tapped one to `onSelect`.
   */
  initialise(onSelect: (payload: string) => void): Promise<void>;
  /**
   * Registers a repeating notification under its id, replacing whatever was registered under
   * it, so there is never more than one per id. Registering the same one again moves nothing:
   * it shows at its time of day.
   */
  showPeriodically(notification: PeriodicNotification): Promise<void>;
}
