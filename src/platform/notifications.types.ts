export interface AndroidInitSettings {
  /** Resource of the small icon shown when a notification names none. */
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
  /** Android importance level, 5 = maximum. */
  importance: 5;
  /** Android priority, 1 = high. */
  priority: 1;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  channelShowBadge: boolean;
  autoCancel: boolean;
  showWhen: boolean;
  showProgress: boolean;
  maxProgress: number;
  progress: number;
  indeterminate: boolean;
  groupAlertBehavior: 'all';
}

export interface PeriodicNotification {
  id: number;
  title: string;
  body: string;
  repeat: 'daily';
  payload: string;
  android: AndroidNotificationDetails;
  /** Empty: the iOS defaults given at initialisation hold. */
  ios: Record<string, never>;
}

export interface NotificationsService {
  initialise(settings: InitSettings, onSelect: (payload: string) => void): Promise<void>;
  /** Registers a repeating notification; an earlier one under the same id is replaced. */
  showPeriodically(notification: PeriodicNotification): Promise<void>;
}
