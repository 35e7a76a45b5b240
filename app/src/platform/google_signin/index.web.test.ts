// The browser's Google flow with the popup and Google's answer played by the test.
import { googleRedirectChannel } from './redirect_message';
import { createGoogleSignIn } from './index.web';
import { GoogleSignInFailure } from './types';

/**
 * Plays BroadcastChannel within one page: a message reaches the other open channels of the same
 * name, not its sender, and arrives in a later timer task.
 */
class Channel {
  static all: Channel[] = [];
  onmessage: ((e: { data: unknown }) => void) | null = null;
  constructor(readonly name: string) {
    Channel.all.push(this);
  }
  postMessage(data: unknown) {
    for (const c of Channel.all) if (c !== this && c.name === this.name) setTimeout(() => c.onmessage?.({ data }), 0);
  }
  close() {
    Channel.all = Channel.all.filter((c) => c !== this);
  }
}

/**
 * Base64url without padding, the form that tokenNonce turns back into standard Base64 before
 * decoding.
 */
const b64url = (v: object) => btoa(JSON.stringify(v)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
/**
 * The signature is plain text because the browser flow reads only the claims in the middle part.
 */
const jwt = (claims: object) => `${b64url({ alg: 'RS256' })}.${b64url(claims)}.sig`;

let popup: { closed: boolean; close: () => void };
let asked: URL | undefined;

beforeEach(() => {
  Channel.all = [];
  (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = Channel;
  popup = { closed: false, close: () => (popup.closed = true) };
  asked = undefined;
  // Keeps the requested address, since the state and nonce are random for each attempt and a test
  // can learn them only from there.
  window.open = jest.fn((url: string | URL | undefined) => {
    asked = new URL(String(url));
    return popup as unknown as Window;
  }) as typeof window.open;
});

/** Google's return to the app's address, as the landing page hands it over. */
function answer(fields: Record<string, string>) {
  // The fields are spread after the state, so a test can replace the right state with a foreign
  // one.
  const from = new Channel(googleRedirectChannel);
  from.postMessage({ fragment: new URLSearchParams({ state: asked!.searchParams.get('state')!, ...fields }).toString() });
}

// Wrapped, so that awaiting the start does not wait for the answer as well.
async function started() {
  const facility = createGoogleSignIn();
  await facility.initialise('server.apps');
  // authenticate() opens the popup synchronously, so the asked address is set once this returns.
  return { result: facility.authenticate() };
}

it('asks Google for an ID token for the server client id, and takes the one with our nonce', async () => {
  const { result } = await started();
  expect(asked!.origin + asked!.pathname).toBe('https://accounts.google.com/o/oauth2/v2/auth');
  expect(Object.fromEntries(asked!.searchParams)).toMatchObject({ client_id: 'server.apps', response_type: 'id_token', redirect_uri: `${window.location.origin}/` });
  const token = jwt({ nonce: asked!.searchParams.get('nonce') });
  answer({ id_token: token });
  await expect(result).resolves.toEqual({ cancelled: false, idToken: token });
  expect(popup.closed).toBe(true);
});

it.each([
  ['a refusal at Google counts as a cancel', { error: 'access_denied' }, { cancelled: true }],
  ['another error is a coded failure', { error: 'server_error' }, new GoogleSignInFailure('server_error')],
  ['a token minted for another attempt is refused', { id_token: jwt({ nonce: 'other' }) }, new GoogleSignInFailure('NONCE_MISMATCH')],
])('%s', async (_, fields, expected) => {
  const { result } = await started();
  // An answer with a foreign state must be ignored and leave the channel open; if it were taken,
  // its token 'x' would end the attempt with NONCE_MISMATCH before the real answer came.
  answer({ state: 'not-ours', id_token: 'x' });
  answer(fields);
  if (expected instanceof Error) await expect(result).rejects.toEqual(expected);
  else await expect(result).resolves.toEqual(expected);
});

it('a popup the user closes ends as a cancel', async () => {
  const { result } = await started();
  // Waits beyond the 1500 ms in which a closed popup is read as cut off by Google's pages. Closed
  // at 1600 ms, it is noticed by the next 250 ms poll, and the cancel follows after a grace of
  // 1000 ms.
  await new Promise((r) => setTimeout(r, 1600));
  popup.close();
  await expect(result).resolves.toEqual({ cancelled: true });
});

it('a blocked popup is a coded failure', async () => {
  window.open = jest.fn(() => null) as typeof window.open;
  const { result } = await started();
  await expect(result).rejects.toEqual(new GoogleSignInFailure('POPUP_BLOCKED'));
});
