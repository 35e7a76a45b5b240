// The long-lived objects of the signed-in side, made when that side is first drawn: on the web
// their code comes with the signed-in side's script, not in the first download.
import type { AppCore, SignedInCore } from '../main';
import type { NotificationScheduler } from '../platform/notifications/types';
import { ChatState } from '../state/chat_state';
import { FaqState } from '../state/faq_state';
import { HerdState } from '../state/herd_state';
import { ReminderState } from '../state/reminder_state';

/** The same objects on every call for the same start-up: one of each for the life of the process. */
export function signedInCoreOf(core: AppCore): SignedInCore {
  return (core.signedIn.current ??= makeSignedInCore(core));
}

/** `now` is the reminders' clock (the device's by default). */
export function makeSignedInCore(
  { api, offlineCopy, script, platform, network }: Pick<AppCore, 'api' | 'offlineCopy' | 'script' | 'platform' | 'network'>,
  now?: () => Date,
): SignedInCore {
  const herd = new HerdState(api, offlineCopy);
  return {
    chat: new ChatState(api, undefined, { copy: offlineCopy, network }),
    network,
    herd,
    reminders: new ReminderState(platform.notifications ?? appNotifications(), platform.preferences, herd, script, now),
    faq: new FaqState(api, offlineCopy),
  };
}

/**
 * The platform's own scheduler, required only where no other was handed in: a test's fake spares
 * the test run the notification module's start (and its warnings).
 */
function appNotifications(): NotificationScheduler {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../platform/notifications') as typeof import('../platform/notifications')).createNotificationScheduler();
}
