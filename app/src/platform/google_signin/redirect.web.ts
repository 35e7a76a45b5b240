import { googleRedirectChannel, type GoogleRedirectMessage } from './redirect_message';

/**
 * When this page is the popup's return from Google, hands the answer to the app that opened it
 * and closes; true means the app must not start in this window. A broadcast rather than
 * `window.opener`: Google's pages may have cut the popup off from its opener.
 */
export function relayGoogleRedirect(): boolean {
  const fragment = window.location.hash.replace(/^#/, '');
  const answer = new URLSearchParams(fragment);
  if (!answer.has('state') || !(answer.has('id_token') || answer.has('error'))) return false;
  // The token must not stay in the address bar or the history.
  window.history.replaceState(null, '', window.location.pathname);
  const channel = new BroadcastChannel(googleRedirectChannel);
  const message: GoogleRedirectMessage = { fragment };
  channel.postMessage(message);
  channel.close();
  window.close();
  return true;
}
