
// Jest runs without dynamic import(): the screens are loaded up front here.
jest.mock('./lazy_screens', () => ({
  signedInApp: { prefetch: () => {}, Screen: jest.requireActual('./signed_in').SignedInApp },
  Splash: () => null,
}));
// Jest lifts these mocks above the imports, so a factory fetches what it needs through
// `jest.requireActual` instead of an imported name.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { render } from '@testing-library/react-native';
import { json } from '../platform/http/fake';
import { FakeBrowser } from '../platform/browser/fake';
import { FakeGoogleSignIn } from '../platform/google_signin/fake';
import { GoogleAuth } from '../services/google_auth';
import { useDialogHost, showConfirmDialog } from '../views/confirm_dialog';
import { appCoreOf, makeServices, renderWithServices } from '../testing/services';
import { rootDialogHost } from './root_dialogs';
import { VetApp } from './vet_app';
import { navigatorKey } from './signed_in';
import { useAuth } from './app_services';
import { VetButton } from '../views/buttons';

/**
 * Builds the app's start-up objects over fakes. Leaving out `token` gives a signed-out start, and
 * the default handler answers every request, whatever its path, with the same user. The Google
 * fake is returned too, so a test can plan its answers and read its calls.
 */
async function core(token?: string, handler = () => json(200, { user: { id: 'u1', email: 'a@b.uz', name: null } })) {
  const made = await makeServices({ token, handler });
  const google = new FakeGoogleSignIn();
  const c = appCoreOf(made, new GoogleAuth(google, 'id.apps'));
  return { ...made, core: c, google };
}

describe('VetApp', () => {
  it('shows the sign-in screen without a token', async () => {
    const out = await core();
    render(<VetApp core={out.core} browser={new FakeBrowser()} />);
    expect(await screen.findByRole('heading', { name: 'Kirish' })).toBeTruthy();
  });


  it('shows the chat screen with a stored token without asking the backend first; the screen then loads its own data', async () => {
    const inside = await core('tok');
    render(<VetApp core={inside.core} browser={new FakeBrowser()} />);
    expect(await screen.findByRole('button', { name: 'Chiqish' })).toBeTruthy();
    // Only what the chat screen asks for when it opens (the herd for its due count): no token
    // check of the root's own.
    const asked = () => [...new Set(inside.http.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`))].sort();
    // Repeats, order and query strings are dropped: two reads of `/api/animals` count as one. The
    // match is exact, so a request to one more path fails the test.
    await waitFor(() => expect(asked()).toEqual(['GET /api/animals', 'GET /api/auth/me', 'GET /api/conversations']));
    // The account's answer is drawn too before the test ends.
    await waitFor(() => expect(inside.core.auth.user).toBeDefined());
  });

  it('sign-out with the herd screen and a dialog open leaves only the sign-in screen, chat reset, Google signed out', async () => {
    const out = await core('tok');
    render(<VetApp core={out.core} browser={new FakeBrowser()} />);
    await screen.findByRole('button', { name: 'Chiqish' });
    await waitFor(() => expect(out.core.auth.user).toBeDefined());
    await act(async () => navigatorKey().navigate('Animals'));
    // True only once the herd page lies over the chat page, the state that sign-out has to clear.
    await waitFor(() => expect(navigatorKey().canGoBack()).toBe(true));
    // A dialog over the herd screen, opened the way a screen opens one.
    out.google.plan('token:g');
    await out.core.google.idToken();
    // The spy still runs the real `reset`, and counts only calls made from here on, not any from
    // the start-up.
    const reset = jest.spyOn(out.chat, 'reset');
    let answered: boolean | undefined;
    act(() => {
      // Not awaited, because the promise settles only when the dialog closes. The host is there
      // because the signed-in side is mounted and its bridge has filled `rootDialogHost`.
      void showConfirmDialog(rootDialogHost.current!, {
        title: 'Dialog over the herd',
        body: 'B',
        confirmLabel: 'Yes',
        busyLabel: '…',
        cancelLabel: 'No',
        onConfirm: async () => {},
      }).then((r) => (answered = r));
    });
    expect(await screen.findByText('Dialog over the herd')).toBeTruthy();
    await act(async () => {
      await out.auth.logout();
    });
    expect(await screen.findByRole('heading', { name: 'Kirish' })).toBeTruthy();
    // The container is unmounted with the signed-in side, so the ref, which outlives it at module
    // level, has nothing to navigate.
    expect(navigatorKey().isReady()).toBe(false);
    expect(reset).toHaveBeenCalled();
    expect(out.google.calls).toContain('signOut');
    expect(screen.queryByText('Dialog over the herd')).toBeNull();
    // Taking the host away answers the open dialog with false, so its caller is not left waiting;
    // `undefined` would mean no answer came.
    await waitFor(() => expect(answered).toBe(false));
  });
});

describe('state operations handed over on their own', () => {
  // `onConfirm` gets the bare method, so `logout` has to work without `auth` as its `this`.
  it('an unbound auth.logout as the confirm action signs out, and the dialog is dismissed', async () => {
    function Opener({ onResult }: { onResult: (r: boolean) => void }) {
      const host = useDialogHost();
      const auth = useAuth();
      return (
        <VetButton
          kind="primary"
          label="open"
          onPressed={() =>
            void showConfirmDialog(host, { title: 'T', body: 'B', confirmLabel: 'Yes', busyLabel: '…', cancelLabel: 'No', onConfirm: auth.logout }).then(onResult)
          }
        />
      );
    }
    const results: boolean[] = [];
    const made = await renderWithServices(<Opener onResult={(r) => results.push(r)} />, { token: 'tok' });
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    // The array also catches a second answer; a confirmed dialog gives true, where the sign-out
    // above gave false.
    await waitFor(() => expect(results).toEqual([true]));
    expect(made.auth.isLoggedIn).toBe(false);
  });
});
