// The privacy page in the reader's script. Reached from the sign-in screens and the chat menu.
import type { Script } from '../models/bilingual';
import type { Browser } from '../platform/browser/types';

/** The privacy address with "script" set (other query parameters of the setting stay). */
export function privacyPageUrl(privacyUrl: string, script: Script): string {
  const url = new URL(privacyUrl);
  url.searchParams.set('script', script);
  return url.href;
}

/** Opens the page; a failure to open it shows nothing. */
export async function openPrivacyPolicy(browser: Browser, privacyUrl: string, script: Script): Promise<void> {
  try {
    await browser.openPage(privacyPageUrl(privacyUrl, script));
  } catch {
    // Nothing to tell the user that would help: the page simply did not open.
  }
}
