/** Whether the app may show notifications: asked once, then the phone's settings decide. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** One local notification at a set time. */
export interface LocalReminder {
  /** Stable for the same dose and day, so a reschedule is a plain replacement. */
  id: string;
  title: string;
  body: string;
  at: Date;
}

/** The phone's local notifications, as the reminders use them. */
export interface NotificationScheduler {
  /** False where the platform has no local notifications the app can schedule (the web). */
  readonly supported: boolean;
  /** Whether `openSettings` can lead anywhere (a page cannot open the browser's settings). */
  readonly settingsPage: boolean;
  permission(): Promise<NotificationPermission>;
  /** Shows the system's question where it may still be asked; otherwise answers as `permission`. */
  requestPermission(): Promise<NotificationPermission>;
  /**
   * Every reminder of this app is replaced by `reminders`. `channelName` is how the phone's
   * settings name them (Android's notification channel), in the script of the reminders.
   */
  replaceAll(reminders: readonly LocalReminder[], channelName: string): Promise<void>;
  cancelAll(): Promise<void>;
  /** Forgets what it kept of the account on the device (the reminders already shown). */
  forget(): Promise<void>;
  /** The app's page of the phone's settings, where notifications are turned on. */
  openSettings(): Promise<void>;
}
