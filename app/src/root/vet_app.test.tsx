import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { render } from '@testing-library/react-native';
import { json } from '../platform/http/fake';
import { FakeBrowser } from '../platform/browser/fake';
import { FakeGoogleSignIn } from '../platform/google_signin/fake';
import { GoogleAuth } from '../services/google_auth';
import { useDialogHost, showConfirmDialog } from '../views/confirm_dialog';
import { makeServices, renderWithServices } from './test_harness';
import type { AppCore } from '../main';
import { VetApp } from './vet_app';
import { useAuth } from './app_services';
import { VetButton } from '../views/buttons';

async function core(token?: string, handler = () => json(200, { user: { id: 'u1', email: 'a@b.uz', name: null } })) {
  const made = await makeServices({ token, handler });
  const google = new FakeGoogleSignIn();
  const c: AppCore = {
    config: made.services.config,
    tokens: made.tokens,
    script: made.script,
    api: made.api,
    auth: made.auth,
    chat: made.chat,
    google: new GoogleAuth(google, 'id.apps'),
    createSpeechState: made.services.speech,
  };
  return { ...made, core: c, google };
}

describe('VetApp', () => {
  it('shows the sign-in screen without a token', async () => {
    const out = await core();
    render(<VetApp core={out.core} browser={new FakeBrowser()} />);
    expect(await screen.findByRole('heading', { name: 'Kirish' })).toBeTruthy();
  });

});

describe('state operations handed over on their own', () => {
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
    await waitFor(() => expect(results).toEqual([true]));
    expect(made.auth.isLoggedIn).toBe(false);
  });
});
