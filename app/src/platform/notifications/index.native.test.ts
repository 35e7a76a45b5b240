/*
 * Checks the native scheduler against a mocked expo-notifications: how permission answers are
 * mapped, when the system's question is shown, and what replacing the reminders sends to the
 * system. The mock supplies the constants the scheduler reads as well as its functions, so the
 * expected calls below use the mock's values.
 */
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';
import { createNotificationScheduler } from './index';

/**
 * Written out rather than imported, so changing the id in the scheduler fails the test.
 */
const reminderChannelId = 'vaccination-reminders';

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => {}),
  scheduleNotificationAsync: jest.fn(async (r: { identifier: string }) => r.identifier),
  AndroidImportance: { DEFAULT: 3 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  PermissionStatus: { DENIED: 'denied', GRANTED: 'granted', UNDETERMINED: 'undetermined' },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));
const expo = jest.mocked(Notifications);
/**
 * Builds only the fields a test varies; the cast to never lets the object pass as the library's
 * full type.
 */
const status = (granted: boolean, canAskAgain: boolean, s: string) => ({ granted, canAskAgain, status: s, expires: 'never' }) as never;

// Clears recorded calls but keeps implementations, so the mocks go on answering while call counts
// start from zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('expo notification scheduler', () => {
  // The title shows the row's index (%#), as the answer objects would make poor test names.
  it.each([
    [status(true, true, 'granted'), 'granted'],
    [status(false, true, 'undetermined'), 'undetermined'],
    [status(false, false, 'denied'), 'denied'],
  ] as const)('reads the permission %#', async (answer, expected) => {
    expo.getPermissionsAsync.mockResolvedValue(answer);
    expect(await createNotificationScheduler().permission()).toBe(expected);
  });

  it('asks only while the system may still ask', async () => {
    expo.getPermissionsAsync.mockResolvedValue(status(false, false, 'denied'));
    expect(await createNotificationScheduler().requestPermission()).toBe('denied');
    expect(expo.requestPermissionsAsync).not.toHaveBeenCalled();

    // canAskAgain alone changes the outcome here: ungranted in both halves, but only this one
    // reaches the system's question.
    expo.getPermissionsAsync.mockResolvedValue(status(false, true, 'undetermined'));
    expo.requestPermissionsAsync.mockResolvedValue(status(true, true, 'granted'));
    expect(await createNotificationScheduler().requestPermission()).toBe('granted');
    expect(expo.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('replaces every scheduled reminder by the new set, at their dates, through the reminders channel', async () => {
    // Months count from zero, so 5 is June; the hour is local time.
    const at = new Date(2025, 5, 14, 8);
    const os = Platform.OS;
    // The channel is created only on Android. The finally block puts the platform back even when
    // replaceAll rejects, so later tests are not run as Android.
    Platform.OS = 'android';
    try {
      await createNotificationScheduler().replaceAll([{ id: 'a.eve', title: 'Ertaga emlash: Oq', body: 'Oqsil', at }], 'Emlash eslatmalari');
    } finally {
      Platform.OS = os;
    }
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith(reminderChannelId, { name: 'Emlash eslatmalari', importance: 3 });
    // invocationCallOrder is one counter shared by all mocks, so it can compare calls of different
    // functions. Cancelling after scheduling would wipe the new reminders.
    expect(expo.cancelAllScheduledNotificationsAsync.mock.invocationCallOrder[0]).toBeLessThan(expo.scheduleNotificationAsync.mock.invocationCallOrder[0]!);
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'a.eve',
      content: { title: 'Ertaga emlash: Oq', body: 'Oqsil' },
      trigger: { type: 'date', date: at, channelId: reminderChannelId },
    });
  });

  it("opens the app's page of the phone's settings", async () => {
    // Mocked so that the test does not reach the real settings call.
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await createNotificationScheduler().openSettings();
    expect(open).toHaveBeenCalled();
  });
});
