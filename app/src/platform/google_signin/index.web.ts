// Google sign-in in a browser: the OAuth 2 implicit flow for an ID token, in a popup to
// Google's authorisation endpoint that returns to this app's own address with the token in
// the fragment (see google_redirect.web.ts). It needs no script from Google, so the page's
// content security stays ours, and the same flow runs against a local identity provider in
// the browser tests. The backend still verifies every token; the nonce check here only keeps
// a token minted for another attempt from being taken.
import { GoogleSignInFailure, type GoogleAccountChoice, type GoogleSignInFacility } from './types';
import { googleRedirectChannel, type GoogleRedirectMessage } from './redirect_message';

export type { GoogleSignInFacility } from './types';

const AUTHORIZATION_ENDPOINT = 'https://accounts.google.com/o/oauth2/v2/auth';
// Errors with which Google reports that the user turned the request down.
const CANCEL_ERRORS = new Set(['access_denied', 'user_cancelled', 'interaction_required']);
// Google's pages cut the popup off from this window (cross-origin opener policy), after which
// the popup reads as closed. A "closed" seen this soon after opening is that cut, not the user;
// from then on a return of the focus without an answer counts as the cancel.
const SEVERED_WITHIN_MS = 1500;
const ANSWER_GRACE_MS = 1000;

function randomText(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function tokenNonce(idToken: string): unknown {
  try {
    const part = idToken.split('.')[1] ?? '';
    const json = atob(part.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(part.length / 4) * 4, '='));
    return (JSON.parse(json) as { nonce?: unknown }).nonce;
  } catch {
    return undefined;
  }
}

export function createGoogleSignIn(): GoogleSignInFacility {
  let clientId: string | undefined;
  return {
    async initialise(serverClientId) {
      clientId = serverClientId;
    },
    authenticate() {
      return new Promise<GoogleAccountChoice>((resolve, reject) => {
        if (clientId === undefined) {
          reject(new Error('Google sign-in is not initialised'));
          return;
        }
        const state = randomText();
        const nonce = randomText();
        const params = new URLSearchParams({
          client_id: clientId,
          redirect_uri: `${window.location.origin}/`,
          response_type: 'id_token',
          scope: 'openid email profile',
          nonce,
          state,
          prompt: 'select_account',
        });
        const popup = window.open(`${AUTHORIZATION_ENDPOINT}?${params}`, 'mavrona-google', 'popup,width=480,height=640');
        if (!popup) {
          reject(new GoogleSignInFailure('POPUP_BLOCKED'));
          return;
        }
        const opened = Date.now();
        const channel = new BroadcastChannel(googleRedirectChannel);
        let severed = false;
        let cancelTimer: ReturnType<typeof setTimeout> | undefined;
        const finish = () => {
          clearInterval(poll);
          clearTimeout(cancelTimer);
          window.removeEventListener('focus', onFocus);
          channel.close();
        };
        const cancelSoon = () => {
          cancelTimer ??= setTimeout(() => {
            finish();
            resolve({ cancelled: true });
          }, ANSWER_GRACE_MS);
        };
        const onFocus = () => {
          if (severed) cancelSoon();
        };
        const poll = setInterval(() => {
          if (severed || !popup.closed) return;
          if (Date.now() - opened < SEVERED_WITHIN_MS) severed = true;
          else cancelSoon();
        }, 250);
        window.addEventListener('focus', onFocus);
        channel.onmessage = (event: MessageEvent<GoogleRedirectMessage>) => {
          const answer = new URLSearchParams(event.data?.fragment ?? '');
          if (answer.get('state') !== state) return;
          finish();
          try {
            popup.close();
          } catch {
            // already gone
          }
          const error = answer.get('error');
          if (error !== null) {
            if (CANCEL_ERRORS.has(error)) resolve({ cancelled: true });
            else reject(new GoogleSignInFailure(error));
            return;
          }
          const idToken = answer.get('id_token') ?? undefined;
          if (idToken !== undefined && tokenNonce(idToken) !== nonce) {
            reject(new GoogleSignInFailure('NONCE_MISMATCH'));
            return;
          }
          resolve({ cancelled: false, idToken });
        };
      });
    },
    async signOut() {
      // The flow keeps no account of its own: every sign-in asks Google to choose an account.
    },
  };
}
