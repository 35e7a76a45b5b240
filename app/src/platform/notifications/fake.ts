import type { LocalReminder, NotificationPermission, NotificationScheduler } from './types';

/** Keeps what would be scheduled; the permission and the answer to asking are set by the test. */
export class FakeNotificationScheduler implements NotificationScheduler {
  supported = true;
  settingsPage = true;
  /** What the phone says now. */
  current: NotificationPermission = 'undetermined';
  /** What the keeper answers when asked. */
  answer: NotificationPermission = 'granted';
  requests = 0;
  settingsOpened = 0;
  cancels = 0;
  scheduled: LocalReminder[] = [];
  channelName: string | undefined;
  /** How often the whole set was replaced. */
  replacements = 0;

  async permission(): Promise<NotificationPermission> {
    return this.current;
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (this.current !== 'undetermined') return this.current;
    this.requests += 1;
    this.current = this.answer;
    return this.current;
  }

  async replaceAll(reminders: readonly LocalReminder[], channelName: string): Promise<void> {
    this.replacements += 1;
    this.channelName = channelName;
    this.scheduled = [...reminders];
  }

  forgotten = 0;

  async forget(): Promise<void> {
    this.forgotten += 1;
    await this.cancelAll();
  }

  async cancelAll(): Promise<void> {
    this.cancels += 1;
    this.scheduled = [];
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
