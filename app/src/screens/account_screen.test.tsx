/*
 * Renders the account screen in a native stack against scripted backend answers, and checks both
 * what the keeper sees and what was sent. Each test gives show() a table from method and path to
 * an answer; show() holds a token and settles, so the account has been read before the first
 * assertion. The test then types with fill, presses with press or confirmInDialog, and reads the
 * outcome from the auth state and the HTTP log. An answer that must differ between two requests is
 * a function over a counter local to its test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { json } from '../platform/http/fake';
import { routes, type RouteTable } from '../testing/api_fakes';
import { renderWithServices, settle, type HarnessOptions } from '../testing/services';
import { AccountScreen } from './account_screen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const Stack = createNativeStackNavigator();

/**
 * The sign-in kind decides which sections are drawn: 'password' brings the password form and the
 * deletion field, 'google' brings neither. The second session's null device takes the row's
 * fallback label.
 */
const account = (signIn: 'password' | 'google') =>
  json(200, {
    user: { id: 'u1', email: 'k@b.uz', name: 'Karim' },
    signIn,
    sessions: [
      { device: 'Chrome, Android', createdAt: '2026-03-01T08:00:00Z', lastUsedAt: '2026-03-10T09:05:00Z', current: true },
      { device: null, createdAt: '2026-02-01T08:00:00Z', lastUsedAt: '2026-02-20T18:30:00Z', current: false },
    ],
  });
/**
 * The screen places this refusal by its field name, so the argument must match the form under
 * test: 'currentPassword' for a change, 'password' for a deletion.
 */
const wrongPassword = (field: string) => json(403, { error: { code: 'WRONG_PASSWORD', message: "Parol noto'g'ri.", field } });
const noContent = { status: 204, headers: {}, body: new Uint8Array() };

/**
 * The options are spread last, so a test may override the token or the handler as well as add a
 * script.
 */
async function show(table: RouteTable, options: HarnessOptions = {}) {
  const made = await renderWithServices(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Account" component={AccountScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { token: 'tok', handler: routes(table), ...options },
  );
  await settle();
  return made;
}

const fill = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * getByRole throws on two matches, so this fits only while the name is on the screen once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The dialog's button, drawn after the page's button of the same name. */
const confirmInDialog = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

describe('AccountScreen', () => {
  it('lists the sessions, this device marked, and signs out everywhere', async () => {
    const s = await show({ 'GET /api/auth/account': account('password'), 'DELETE /api/auth/sessions': noContent });
    const rows = screen.getAllByTestId('account.session');
    expect(rows[0]).toHaveTextContent(/^Chrome, Android · shu qurilma/);
    expect(rows[1]).toHaveTextContent(/^Noma'lum qurilma/);
    press('Hamma qurilmalardan chiqish');
    await waitFor(() => expect(s.auth.isLoggedIn).toBe(false));
    expect(s.http.log).toContain('DELETE /api/auth/sessions');
  });

  it('changes the password with the current one; a wrong one is shown at its field until it changes', async () => {
    // The first POST, with 'eski', is refused; the second, with 'eski-parol', gets the 204.
    let calls = 0;
    const s = await show({
      'GET /api/auth/account': account('password'),
      'POST /api/auth/password': () => (++calls === 1 ? wrongPassword('currentPassword') : noContent),
    });
    fill('account.current', 'eski');
    fill('account.new', 'yangi-parol-1');
    press("Parolni o'zgartirish");
    expect(await screen.findByTestId('account.current.error')).toHaveTextContent("Parol noto'g'ri.");
    fill('account.current', 'eski-parol');
    // No request runs between the typing and this check, so it is the edit alone that clears the
    // error.
    expect(screen.queryByTestId('account.current.error')).toBeNull();
    press("Parolni o'zgartirish");
    await screen.findByTestId('account.password.done');
    // lastIndexOf picks the second POST; the first one in the log still carries 'eski'.
    expect(s.http.bodyOf(s.http.log.lastIndexOf('POST /api/auth/password'))).toEqual({ currentPassword: 'eski-parol', newPassword: 'yangi-parol-1' });
    expect(s.auth.isLoggedIn).toBe(true);
  });

  it('deletes the account with its password after its own confirmation; a wrong password comes back to the field', async () => {
    let calls = 0;
    const s = await show(
      { 'GET /api/auth/account': account('password'), 'DELETE /api/auth/me': () => (++calls === 1 ? wrongPassword('password') : noContent) },
      { script: 'cyr' },
    );
    fill('account.deletion.password', 'notogri');
    fireEvent.press(screen.getByTestId('account.delete'));
    // Lets the dialog mount, as the confirming button exists only from then on.
    await settle();
    screen.getByText('Ҳисобингизни ўчирасизми?');
    confirmInDialog('Ҳисобни бутунлай ўчириш');
    // The backend's message is shown as it came, so it stays in Latin letters under the Cyrillic
    // script.
    expect(await screen.findByTestId('account.deletion.error')).toHaveTextContent("Parol noto'g'ri.");
    expect(s.auth.isLoggedIn).toBe(true);
    fill('account.deletion.password', 'togri-parol');
    // The refusal closed the dialog, so the second try starts again from the page's button.
    fireEvent.press(screen.getByTestId('account.delete'));
    await settle();
    confirmInDialog('Ҳисобни бутунлай ўчириш');
    await waitFor(() => expect(s.auth.isLoggedIn).toBe(false));
    expect(s.http.bodyOf(s.http.log.lastIndexOf('DELETE /api/auth/me'))).toEqual({ password: 'togri-parol' });
  });

  it('deletes a Google account with a Google sign-in made now, offering no password field', async () => {
    const s = await show({ 'GET /api/auth/account': account('google'), 'DELETE /api/auth/me': noContent });
    expect(screen.queryByTestId('account.password')).toBeNull();
    expect(screen.queryByTestId('account.deletion.password')).toBeNull();
    // Planned before the press, because the Google sign-in runs ahead of the dialog.
    s.googleSignIn.plan('token:fresh-google-token');
    fireEvent.press(screen.getByTestId('account.delete'));
    await settle();
    confirmInDialog("Hisobni butunlay o'chirish");
    await waitFor(() => expect(s.auth.isLoggedIn).toBe(false));
    expect(s.http.bodyOf(s.http.log.lastIndexOf('DELETE /api/auth/me'))).toEqual({ credential: 'fresh-google-token' });
  });
});
