import type {
  NotificationsService,
  PeriodicNotification,
} from '../../src/platform/notifications.types';

export type * from '../../src/platform/notifications.types';

/** The system's notification service: registrations by id, so a new one replaces the old. */
export const fakeNotifications = {
  initialisations: [] as { onSelect: (payload: string) => void }[],
  scheduled: new Map<number, PeriodicNotification>(),
  reset() {
    this.initialisations = [];
    // Kept across app starts in a test on purpose: the system keeps them too.
  },
  clearScheduled() {
    this.scheduled.clear();
  },
};

export const notifications: NotificationsService = {
  async initialise(onSelect) {
    fakeNotifications.initialisations.push({ onSelect });
  },
  async showPeriodically(notification) {
    fakeNotifications.scheduled.set(notification.id, notification);
  },
};
