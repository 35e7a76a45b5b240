// Local notifications on Android and iOS through expo-notifications.
import {
  AndroidImportance,
  cancelAllScheduledNotificationsAsync,
  getPermissionsAsync,
  IosAuthorizationStatus,
  PermissionStatus,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
  type NotificationPermissionsStatus,
} from 'expo-notifications';
import { Linking, Platform } from 'react-native';
import type { LocalReminder, NotificationPermission, NotificationScheduler } from './types';

export type { LocalReminder, NotificationPermission, NotificationScheduler } from './types';

/** Android shows a notification only through a channel the app has created. */
export const reminderChannelId = 'vaccination-reminders';

/**
 * Reduces the library's answer to the app's three states. The order matters: both kinds of grant
 * are settled first, so the last line deals only with permissions not held.
 */
function permissionOf(p: NotificationPermissionsStatus): NotificationPermission {
  if (p.granted) return 'granted';
  // iOS: a provisional grant still delivers quietly to the notification centre.
  if (p.ios?.status === IosAuthorizationStatus.PROVISIONAL) return 'granted';
  // Undetermined needs both conditions. A status of denied with canAskAgain still true gives
  // 'denied', and so does any ungranted status once canAskAgain is false.
  return p.canAskAgain && p.status !== PermissionStatus.DENIED ? 'undetermined' : 'denied';
}

export function createNotificationScheduler(): NotificationScheduler {
  // Setting the channel again renames it when the script has changed.
  const ensureChannel = async (name: string) => {
    if (Platform.OS !== 'android') return;
    await setNotificationChannelAsync(reminderChannelId, { name, importance: AndroidImportance.DEFAULT });
  };

  return {
    supported: true,
    settingsPage: true,
    permission: async () => permissionOf(await getPermissionsAsync()),
    requestPermission: async () => {
      const now = await getPermissionsAsync();
      if (now.granted || !now.canAskAgain) return permissionOf(now);
      return permissionOf(await requestPermissionsAsync());
    },
    async replaceAll(reminders: readonly LocalReminder[], channelName: string) {
      await ensureChannel(channelName);
      await cancelAllScheduledNotificationsAsync();
      for (const r of reminders) {
        await scheduleNotificationAsync({
          identifier: r.id,
          content: { title: r.title, body: r.body },
          trigger: { type: SchedulableTriggerInputTypes.DATE, date: r.at, channelId: reminderChannelId },
        });
      }
    },
    cancelAll: () => cancelAllScheduledNotificationsAsync(),
    // The phone keeps nothing of the account beyond what cancelAll removes.
    forget: () => cancelAllScheduledNotificationsAsync(),
    openSettings: () => Linking.openSettings(),
  };
}
