/*
 * Exercises sign-in, registration, Google sign-in and password reset through the whole rendered
 * app, with the HTTP layer and the Google facility replaced by fakes. A test gives renderApp a
 * table of routes, works the form through accessible labels, and then checks both what is drawn
 * and which requests were logged. Where the state during a request matters, a deferred answer
 * holds the request open until the test resolves it inside act. Reaching the chat frame is
 * recognised by its 'Chiqish' button, and a refused attempt by the alert together with the auth
 * state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigatorKey } from '../root/signed_in';
import { renderApp, settle } from '../testing/services';
import { deferred, json, networkDown, routes } from '../testing/api_fakes';
import type { HttpResponse } from '../platform/http/types';

// The real components are handed over directly, so no test has to wait for a lazily loaded screen.
// Jest lifts this call above the imports, which is why the factory fetches them with requireActual
// instead of using imported names.
jest.mock('../root/lazy_screens', () => ({
  signedInApp: { prefetch: () => {}, Screen: jest.requireActual('../root/signed_in').SignedInApp },
  resetScreen: { prefetch: () => {}, Screen: jest.requireActual('../screens/reset_screen').ResetScreen },
  Splash: () => null,
}));
// The library's own Jest mock supplies the insets, so the screens can be laid out without native
// measurement.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const signedIn = json(200, { token: 'new-token', user: { id: 'u1', email: 'a@b.uz', name: null } });
/**
 * The error body carries no `field`, so the form attempt finds no matching field and puts the
 * message above the button. `fieldError` further down builds the other kind.
 */
const refused = (code: string, message: string, status = 400) => json(status, { error: { code, message } });

/** The requests a form sent: the sign-in screen also asks, once, what the backend offers. */
const sent = (app: { http: { log: string[] } }) => app.http.log.filter((l) => l !== 'GET /api/auth/options');
/** The body of the form's n-th request. */
const bodySent = (app: { http: { log: string[]; bodyOf(i: number): unknown } }, n = 0) =>
  app.http.bodyOf(app.http.log.findIndex((l, i) => l !== 'GET /api/auth/options' && app.http.log.slice(0, i).filter((x) => x !== 'GET /api/auth/options').length === n));

/**
 * Both helpers use getBy queries, which throw unless exactly one element matches, so filling or
 * pressing also checks that the control is on the screen at that moment.
 */
const fill = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('LoginScreen', () => {
  it('sends one request for a double press, shows the busy label meanwhile, then the chat frame', async () => {
    // The answer stays pending until the test resolves it; otherwise the busy label could be gone
    // before the second press.
    const answer = deferred<HttpResponse>();
    const app = await renderApp({ handler: routes({ 'POST /api/auth/login': () => answer.promise }) });
    fill('Email', ' a@b.uz ');
    fill('Parol', 'parol-123');
    press('Kirish');
    expect(await screen.findByRole('button', { name: 'Tekshirilmoqda…' })).toBeTruthy();
    // The second press has to look the button up by its busy label, because the idle name is no
    // longer there.
    fireEvent.press(screen.getByRole('button', { name: 'Tekshirilmoqda…' }));
    expect(sent(app)).toEqual(['POST /api/auth/login']);
    // The spaces typed around the address are gone from the request.
    expect(bodySent(app)).toEqual({ email: 'a@b.uz', password: 'parol-123' });
    await act(async () => answer.resolve(signedIn));
    expect(await screen.findByRole('button', { name: 'Chiqish' })).toBeTruthy();
  });

  // The last column is the expected alert text; undefined means that no alert may appear. The
  // third row is a 200 whose token is a number: it must neither sign in nor show a message, yet
  // still end the busy state.
  it.each([
    ['a refusal shows its message', () => refused('INVALID_CREDENTIALS', "Email yoki parol noto'g'ri.", 401), "Email yoki parol noto'g'ri."],
    ['no network shows the network message', networkDown, "Tarmoqda muammo. Ulanishni tekshirib, qaytadan urinib ko'ring."],
    ['an unreadable success shows nothing', () => json(200, { token: 5 }), undefined],
  ])('%s and ends the busy state', async (_, handler, shown) => {
    const app = await renderApp({ handler: routes({ 'POST /api/auth/login': handler }) });
    // The done key of the password keyboard submits like the button.
    fireEvent(screen.getByLabelText('Parol'), 'submitEditing');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Kirish' })).toBeTruthy());
    // The idle button is on the screen before the attempt starts as well, so finding it proves
    // little. The logged request shows that the attempt really ran, and the next wait that its
    // busy state has ended.
    await waitFor(() => expect(sent(app)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Tekshirilmoqda…' })).toBeNull());
    if (shown) expect(screen.getByRole('alert')).toHaveTextContent(shown);
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(app.auth.isLoggedIn).toBe(false);
  });

  it('clears a shown error when the next attempt starts and when a Google sign-in starts', async () => {
    const answer = deferred<HttpResponse>();
    let calls = 0;
    const app = await renderApp({
      handler: routes({ 'POST /api/auth/login': () => (++calls === 1 ? refused('VALIDATION', 'Xato.') : answer.promise) }),
    });
    // The first call is refused at once and the second stays pending, because the counter is 1
    // only for the first press.
    press('Kirish');
    expect(await screen.findByRole('alert')).toHaveTextContent('Xato.');
    press('Kirish');
    // The second answer has not arrived yet, so the alert can only have gone because the new
    // attempt cleared it on starting.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    await act(async () => answer.resolve(refused('VALIDATION', 'Yana xato.')));
    expect(await screen.findByRole('alert')).toHaveTextContent('Yana xato.');
    // A cancelled choice shows no message of its own, so the missing alert afterwards comes from
    // the Google sign-in clearing the form's old error.
    app.googleSignIn.plan('cancel');
    fireEvent.press(screen.getByTestId('auth.google'));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('is all Cyrillic when chosen, messages from the backend aside, and opens the privacy page in it', async () => {
    const app = await renderApp({ script: 'cyr', handler: routes({ 'POST /api/auth/login': () => refused('INVALID_CREDENTIALS', "Email yoki parol noto'g'ri.", 401) }) });
    expect(screen.getByRole('heading', { name: 'Кириш' })).toBeTruthy();
    expect(screen.getByText('Ҳисобингизга киринг ва саволингизни беринг.')).toBeTruthy();
    press('Кириш');
    // The backend's message is shown as it was sent, in Latin letters, while the app's own texts
    // around it are Cyrillic.
    expect(await screen.findByRole('alert')).toHaveTextContent("Email yoki parol noto'g'ri.");
    press('Махфийлик сиёсати');
    // The chosen script travels in the query, so the page opens in the same script as the app.
    await waitFor(() => expect(app.browser.opened).toEqual(['http://127.0.0.1:8080/privacy?script=cyr']));
  });
});

describe('RegisterScreen', () => {
  it('sends name, e-mail and password, then uncovers the chat frame with nothing to go back to', async () => {
    const app = await renderApp({ handler: routes({ 'POST /api/auth/register': () => signedIn }) });
    press("Ro'yxatdan o'ting");
    expect(await screen.findByRole('heading', { name: "Ro'yxatdan o'tish" })).toBeTruthy();
    fill('Ismingiz', ' Karim ');
    fill('Email', 'k@b.uz');
    // A short password is sent like any other: the form does not judge its length, and a refusal
    // would have to come from the backend.
    fill('Parol', 'short');
    press('Hisob yaratish');
    expect(await screen.findByRole('button', { name: 'Chiqish' })).toBeTruthy();
    expect(bodySent(app)).toEqual({ email: 'k@b.uz', password: 'short', name: 'Karim' });
    // Registration was opened on top of the sign-in screen. Once signed in, neither may remain
    // underneath, or going back would lead to a form from inside the chat frame.
    await waitFor(() => expect(navigatorKey().canGoBack()).toBe(false));
  });

  it('leaving while the request runs leaves the sign-in screen as it was; the account still signs in', async () => {
    const answer = deferred<HttpResponse>();
    const app = await renderApp({ handler: routes({ 'POST /api/auth/register': () => answer.promise }) });
    fill('Email', 'typed@b.uz');
    press("Ro'yxatdan o'ting");
    await screen.findByRole('heading', { name: "Ro'yxatdan o'tish" });
    press('Hisob yaratish');
    await screen.findByRole('button', { name: 'Yaratilmoqda…' });
    // On the registration screen this button leads back to sign-in; it is pressed while the
    // request is still pending.
    press('Kirish');
    // The address typed before registration was opened is still there, so the visit neither
    // replaced nor reset the sign-in form.
    expect(screen.getByLabelText('Email').props.value).toBe('typed@b.uz');
    await act(async () => answer.resolve(signedIn));
    // The form that sent the request has gone, and its late answer may not touch any form state.
    // The sign-in itself does not depend on that screen and still takes effect.
    expect(app.auth.isLoggedIn).toBe(true);
    expect(await screen.findByRole('button', { name: 'Chiqish' })).toBeTruthy();
  });
});

describe('the password field', () => {
  // The second column lists the buttons to press from the first screen to reach the form; an empty
  // list stays on sign-in.
  it.each([
    ['sign-in', []],
    ['registration', ["Ro'yxatdan o'ting"]],
  ])('on the %s form shows and hides what was typed, and keeps it', async (_, way) => {
    await renderApp();
    for (const name of way) press(name);
    if (way.length > 0) await screen.findByRole('heading', { name: "Ro'yxatdan o'tish" });
    fill('Parol', 'parol-123');
    expect(screen.getByLabelText('Parol').props.secureTextEntry).toBe(true);
    press("Parolni ko'rsatish");
    expect(screen.getByLabelText('Parol').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Parol').props.value).toBe('parol-123');
    // getByText throws when nothing matches, so the bare call is an assertion. The visible word is
    // shorter than the accessible name, which the next press uses.
    screen.getByText('Yashirish');
    press('Parolni yashirish');
    expect(screen.getByLabelText('Parol').props.secureTextEntry).toBe(true);
  });
});

describe('GoogleSignInSection', () => {
  const google = 'auth.google';

  // The first two outcomes end quietly, since the user has nothing to correct; only the failure of
  // the facility is reported.
  it.each([
    ['a cancel', 'cancel', undefined],
    ['an absent ID token', 'absent', undefined],
    ['a facility failure', 'SIGN_IN_FAILED', "Google orqali kirishda xatolik. Qaytadan urinib ko'ring."],
  ])('after %s the section is idle again, showing %p', async (_, plan, shown) => {
    const app = await renderApp();
    app.googleSignIn.plan(plan);
    fireEvent.press(screen.getByTestId(google));
    // The button is enabled before the tap takes effect too, so the test first waits until the
    // facility was asked. Without this, the check for the idle state could pass too early.
    await waitFor(() => expect(app.googleSignIn.calls).toContain('authenticate'));
    await waitFor(() => expect(screen.getByTestId(google)).not.toBeDisabled());
    if (shown) expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    else expect(screen.queryByRole('alert')).toBeNull();
    // None of the three outcomes yields a token, so the backend is never asked.
    expect(sent(app)).toEqual([]);
  });

  it('ignores a second tap while running, and signs in with the token', async () => {
    const choice = deferred<{ cancelled: false; idToken: string }>();
    const app = await renderApp({ handler: routes({ 'POST /api/auth/google': () => signedIn }) });
    app.googleSignIn.plan(choice.promise);
    fireEvent.press(screen.getByTestId(google));
    // This tap follows the first with no wait between them, before the button is known to be
    // disabled; the third one below comes after it is. Both have to be ignored.
    fireEvent.press(screen.getByTestId(google));
    await waitFor(() => expect(screen.getByTestId(google)).toBeDisabled());
    fireEvent.press(screen.getByTestId(google));
    await act(async () => choice.resolve({ cancelled: false, idToken: 'g-token' }));
    expect(await screen.findByRole('button', { name: 'Chiqish' })).toBeTruthy();
    // Three taps led to one initialisation and one choice. The ID token from that choice is then
    // posted under the name `credential`.
    expect(app.googleSignIn.calls).toEqual(['initialise test-server.apps', 'authenticate']);
    expect(bodySent(app)).toEqual({ credential: 'g-token' });
  });

  it('on the registration screen ends with the chat frame and the registration screen closed', async () => {
    const app = await renderApp({ handler: routes({ 'POST /api/auth/google': () => signedIn }) });
    press("Ro'yxatdan o'ting");
    await screen.findByRole('heading', { name: "Ro'yxatdan o'tish" });
    app.googleSignIn.plan('token:g-token');
    fireEvent.press(screen.getByTestId(google));
    expect(await screen.findByRole('button', { name: 'Chiqish' })).toBeTruthy();
    await waitFor(() => expect(navigatorKey().canGoBack()).toBe(false));
  });

  it.each([
    ['the sign-in screen', false],
    ['the registration screen', true],
  ])('without a client id in the build is left out of %s, the form still there', async (_, register) => {
    await renderApp({ config: { googleServerClientId: '' } });
    if (register) press("Ro'yxatdan o'ting");
    await screen.findByRole('heading', { name: register ? "Ro'yxatdan o'tish" : 'Kirish' });
    expect(screen.queryByTestId(google)).toBeNull();
    // The dividing word goes together with the button, so the form does not show an "or" with no
    // second choice.
    expect(screen.queryByText('yoki')).toBeNull();
    expect(screen.getByLabelText('Parol')).toBeTruthy();
  });

  it('with a client id is offered on both screens', async () => {
    await renderApp();
    expect(screen.getByTestId(google)).toBeTruthy();
    expect(screen.getByText('yoki')).toBeTruthy();
    press("Ro'yxatdan o'ting");
    await screen.findByRole('heading', { name: "Ro'yxatdan o'tish" });
    expect(screen.getByTestId(google)).toBeTruthy();
  });

  it('that cannot be initialised shows nothing, and the next tap tries again', async () => {
    const app = await renderApp();
    app.googleSignIn.initialiseError = new Error('no Google services');
    fireEvent.press(screen.getByTestId(google));
    // The list ends with the initialisation: after its failure the user is not asked to choose an
    // account.
    await waitFor(() => expect(app.googleSignIn.calls).toEqual(['initialise test-server.apps']));
    await waitFor(() => expect(screen.getByTestId(google)).not.toBeDisabled());
    expect(screen.queryByRole('alert')).toBeNull();
    app.googleSignIn.initialiseError = undefined;
    app.googleSignIn.plan('cancel');
    fireEvent.press(screen.getByTestId(google));
    // The failed initialisation is not remembered as done, so the second tap repeats it and only
    // then goes on to the choice.
    await waitFor(() => expect(app.googleSignIn.calls).toEqual(['initialise test-server.apps', 'initialise test-server.apps', 'authenticate']));
  });

  it('shows the backend refusal of the token', async () => {
    const app = await renderApp({ handler: routes({ 'POST /api/auth/google': () => refused('EMAIL_NOT_VERIFIED', 'Email tasdiqlanmagan.', 403) }) });
    app.googleSignIn.plan('token:g-token');
    fireEvent.press(screen.getByTestId(google));
    expect(await screen.findByRole('alert')).toHaveTextContent('Email tasdiqlanmagan.');
    // Getting a token from Google is not enough; the app stays signed out when the backend refuses
    // it.
    expect(app.auth.isLoggedIn).toBe(false);
  });
});

describe('errors at their fields', () => {
  // The `field` in the body decides where the message goes: the form attempt compares it with its
  // own field names and shows the text there.
  const fieldError = (code: string, message: string, field: string, status = 400) => json(status, { error: { code, message, field } });

  it('shows an error about the e-mail at that field, and clears it once the e-mail changes', async () => {
    await renderApp({ handler: routes({ 'POST /api/auth/register': () => fieldError('EMAIL_TAKEN', "Bu email allaqachon ro'yxatdan o'tgan.", 'email', 409) }) });
    press("Ro'yxatdan o'ting");
    await screen.findByRole('heading', { name: "Ro'yxatdan o'tish" });
    fill('Email', 'taken@b.uz');
    fill('Parol', 'parol-123');
    press('Hisob yaratish');
    const error = await screen.findByTestId('auth.email.error');
    expect(error).toHaveTextContent("Bu email allaqachon ro'yxatdan o'tgan.");
    // Announced when it appears.
    expect(error.props.role).toBe('alert');
    // The message appears in one place only, at the field and not above the button as well.
    expect(screen.queryByTestId('auth.error')).toBeNull();
    // Typing a password clears that field's error and the form's, but what was said about the
    // address stays until the address itself changes.
    fill('Parol', 'parol-1234');
    expect(screen.getByTestId('auth.email.error')).toBeTruthy();
    fill('Email', 'free@b.uz');
    expect(screen.queryByTestId('auth.email.error')).toBeNull();
  });

  it('keeps an error about no one field above the button, until either field changes', async () => {
    await renderApp({ handler: routes({ 'POST /api/auth/login': () => refused('INVALID_CREDENTIALS', "Email yoki parol noto'g'ri.", 401) }) });
    fill('Email', 'a@b.uz');
    press('Kirish');
    expect(await screen.findByTestId('auth.error')).toHaveTextContent("Email yoki parol noto'g'ri.");
    // The refusal concerns the two fields together, so a change in the password alone is enough to
    // clear it, although the address is the same.
    fill('Parol', 'x');
    expect(screen.queryByTestId('auth.error')).toBeNull();
  });
});

describe('a forgotten password', () => {
  const offered = (passwordReset: boolean) => json(200, { passwordReset });

  it('is not offered when the backend cannot mail a code', async () => {
    const app = await renderApp({ handler: routes({ 'GET /api/auth/options': offered(false) }) });
    await waitFor(() => expect(app.http.log).toContain('GET /api/auth/options'));
    // The log shows only that the request was sent. The answer must also have been taken in, or
    // the button would be missing merely because nothing was known yet.
    await settle();
    expect(screen.queryByRole('button', { name: 'Parolni unutdingizmi?' })).toBeNull();
  });

  it('mails a code to the address typed, then signs in with the code and a new password', async () => {
    const app = await renderApp({
      script: 'cyr',
      handler: routes({
        'GET /api/auth/options': offered(true),
        'POST /api/auth/password-reset': json(202, {}),
        'POST /api/auth/password-reset/confirm': (req) => {
          // The request body arrives as bytes and is decoded first. The answer depends on the
          // code: '654321' is refused with an error for the `code` field, '123456' signs in.
          const body = JSON.parse(new TextDecoder().decode(req.body)) as { code: string };
          return body.code === '123456' ? signedIn : json(400, { error: { code: 'INVALID_RESET_CODE', message: "Kod noto'g'ri yoki muddati o'tgan. Yangi kod so'rang.", field: 'code' } });
        },
      }),
    });
    fill('Email', ' k@b.uz ');
    // The button is drawn only after the backend has said that it can mail a code, so it has to be
    // awaited.
    await screen.findByRole('button', { name: 'Паролни унутдингизми?' });
    press('Паролни унутдингизми?');
    expect(await screen.findByRole('heading', { name: 'Паролни тиклаш' })).toBeTruthy();
    // The address is carried over exactly as typed, spaces included; they are removed only when
    // the request is made, as the body checked below shows.
    expect(screen.getByLabelText('Email').props.value).toBe(' k@b.uz ');
    press('Код юбориш');
    await screen.findByTestId('reset.sent');
    expect(bodySent(app)).toEqual({ email: 'k@b.uz' });
    fill('Emailдаги код', '654321');
    fill('Янги парол', 'yangi-parol-1');
    press('Паролни янгилаш');
    expect(await screen.findByTestId('reset.code.error')).toHaveTextContent("Kod noto'g'ri yoki muddati o'tgan. Yangi kod so'rang.");
    fill('Emailдаги код', '123456');
    // Typing a new code removes the refusal at once, before anything is sent again.
    expect(screen.queryByTestId('reset.code.error')).toBeNull();
    press('Паролни янгилаш');
    await waitFor(() => expect(app.auth.isLoggedIn).toBe(true));
    // Counting from 0 and leaving out the options request, 0 is the request for a code, 1 the
    // confirmation with the wrong code and 2 the one that succeeded.
    expect(bodySent(app, 2)).toEqual({ email: 'k@b.uz', code: '123456', password: 'yangi-parol-1' });
  });
});
