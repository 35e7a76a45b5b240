// Browsers have no notifications the app could schedule for a later day while it is closed;
// on the web the herd screen's due-soon list and the side panel's count stand in for them.
import type { LocalReminder, NotificationPermission, NotificationScheduler } from './types';

export type { LocalReminder, NotificationPermission, NotificationScheduler } from './types';

export function createNotificationScheduler(): NotificationScheduler {
  return {
    supported: false,
    permission: async (): Promise<NotificationPermission> => 'denied',
    requestPermission: async (): Promise<NotificationPermission> => 'denied',
    replaceAll: async (_reminders: readonly LocalReminder[], _channelName: string) => {},
    cancelAll: async () => {},
    openSettings: async () => {},
  };
}
