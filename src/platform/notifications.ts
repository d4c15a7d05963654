import type { NotificationsService } from './notifications.types';

export type * from './notifications.types';

/** Browsers get no reminders: there is no system service to keep them after the tab closes. */
export const notifications: NotificationsService = {
  async initialise() {},
  async showPeriodically() {},
};
