// Sign-in with e-mail and password, or Google. On success the root swaps the sign-in side for
// the signed-in one by itself.
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAuth } from '../root/app_services';
import { carriedValue } from '../root/first_frame_input';
import { useStillShown } from '../root/still_shown';
import { useT } from '../state/script_context';
import { AuthAltLink, AuthTitle, EmailInput, PasswordInput, PrivacyLink } from '../views/auth_extras';
import { AuthForm } from '../views/auth_form';
import { VetButton } from '../views/buttons';
import { AlertBox } from '../views/common';
import { GoogleSignInSection } from '../views/google_sign_in_section';
import type { AppTextInputHandle } from '../views/text';
import { VetField } from '../views/vet_field';
import { AuthShell, useSignInAttempt } from './auth_shell';

export function LoginScreen({ onRegister }: { onRegister: () => void }) {
  const t = useT();
  // Nothing here navigates after a successful login. This object is read for the ended session and
  // called for the login, and the root reacts to the change.
  const auth = useAuth();
  const stillShown = useStillShown();
  // Typed into the page before the app had started (the web's first frame), if anything.
  const [email, setEmail] = useState(() => carriedValue('auth.email') ?? '');
  // Both initial values are given as functions, so React calls them on the first drawing only and
  // later typing is not overwritten. With nothing carried over, the field starts as an empty
  // string and stays a controlled input.
  const [password, setPassword] = useState(() => carriedValue('auth.password') ?? '');
  // Lets the e-mail field's next key move the keyboard to the password.
  const passwordField = useRef<AppTextInputHandle>(null);
  // The password attempt and the Google section report into the same error, so one alert serves
  // both ways of signing in.
  const { busy, error, setError, attempt } = useSignInAttempt(stillShown);

  // Made anew on each drawing, so it sends the values now in the fields. The form, the password
  // field and the button all share it.
  const submit = () => void attempt(() => auth.login(email, password));

  // The session notice needs the error to be undefined and the error alert needs it defined, so
  // the two are not shown together. While busy, the button changes its label and has no press
  // handler.
  return (
    <AuthShell>
      <AuthTitle title={t('authLoginTitle')} subtitle={t('authLoginSub')} />
      {/* The backend ended the session: say so, rather than a sign-in screen out of nowhere. */}
      {auth.sessionExpired && error === undefined ? (
        <AlertBox message={t('sessionEnded')} style={styles.alert} testID="auth.sessionEnded" />
      ) : null}
      <AuthForm onSubmit={submit}>
        <VetField label={t('authEmail')} style={styles.first}>
          <EmailInput value={email} onChangeText={setEmail} onNext={() => passwordField.current?.focus()} />
        </VetField>
        <VetField label={t('authPassword')} style={styles.next}>
          <PasswordInput ref={passwordField} purpose="current" value={password} onChangeText={setPassword} onSubmit={submit} />
        </VetField>
      </AuthForm>
      {error !== undefined ? <AlertBox message={error} style={styles.alert} /> : null}
      <VetButton
        kind="primary"
        label={busy ? t('authBusyLogin') : t('authSubmitLogin')}
        onPressed={busy ? undefined : submit}
        style={styles.submit}
        testID="auth.submit"
      />
      <GoogleSignInSection onError={setError} />
      <AuthAltLink prompt={t('authNoAccount')} action={t('authToRegister')} onTap={onRegister} />
      <PrivacyLink />
    </AuthShell>
  );
}

/**
 * Shared with the register and reset screens: a margin changed here moves the fields, alerts and
 * buttons there too.
 */
export const authFormStyles = StyleSheet.create({
  first: { marginTop: 16 },
  next: { marginTop: 12 },
  alert: { marginTop: 16 },
  submit: { marginTop: 16 },
});
/**
 * The component above uses this name although it is declared later. That works because the
 * component first runs after the whole module has been evaluated.
 */
const styles = authFormStyles;
