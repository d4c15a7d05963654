export interface AndroidInitSettings {
  /**
   * Resource of the small icon shown when a notification names none: a white silhouette,
   * since Android draws only its alpha. The build writes it into the native project.
   */
  defaultIcon: string;
}

export interface IosInitSettings {
  requestAlertPermission: boolean;
  requestSoundPermission: boolean;
  requestBadgePermission: boolean;
  defaultPresentAlert: boolean;
  defaultPresentSound: boolean;
  defaultPresentBadge: boolean;
}

export interface InitSettings {
  android: AndroidInitSettings;
  ios: IosInitSettings;
}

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
  /** On iOS the defaults given at initialisation hold. */
  android: AndroidNotificationDetails;
}

export interface NotificationsService {
  initialise(settings: InitSettings, onSelect: (payload: string) => void): Promise<void>;
  /**
   * Registers a repeating notification under its id. Registering the same one again leaves
   * the scheduled one as it is (its next showing does not move); a different one under that
   * id replaces it. There is never more than one per id.
   */
  showPeriodically(notification: PeriodicNotification): Promise<void>;
}
