// Sign-in with e-mail and password, or Google. On success the root swaps the sign-in side for
// the signed-in one by itself.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '../root/app_services';
import { carriedValue } from '../root/first_frame_input';
import { useStillShown } from '../root/still_shown';
import { useObservable } from '../state/observable';
import { useT } from '../state/script_context';
import { AuthAltLink, AuthTitle, EmailInput, PasswordInput, PrivacyLink, TextLink } from '../views/auth_extras';
import { AuthForm } from '../views/auth_form';
import { VetButton } from '../views/buttons';
import { AlertBox } from '../views/common';
import { GoogleSignInSection } from '../views/google_sign_in_section';
import type { AppTextInputHandle } from '../views/text';
import { VetField } from '../views/vet_field';
import { AuthShell, useSignInAttempt } from './auth_shell';

export function LoginScreen({ onRegister, onForgot }: { onRegister: () => void; onForgot: (email: string) => void }) {
  const t = useT();
  const auth = useAuth();
  useObservable(auth);
  const stillShown = useStillShown();
  // Typed into the page before the app had started (the web's first frame), if anything.
  const [email, setEmail] = useState(() => carriedValue('auth.email') ?? '');
  const [password, setPassword] = useState(() => carriedValue('auth.password') ?? '');
  const passwordField = useRef<AppTextInputHandle>(null);
  const { busy, error, setError, fieldErrors, attempt, changed } = useSignInAttempt(stillShown);

  // Whether a forgotten password can be reset depends on the backend's mail relay.
  useEffect(() => {
    void auth.loadOptions();
  }, [auth]);

  const submit = () => void attempt(() => auth.login(email, password));

  return (
    <AuthShell>
      <AuthTitle title={t('authLoginTitle')} subtitle={t('authLoginSub')} />
      {/* The backend ended the session: say so, rather than a sign-in screen out of nowhere. */}
      {auth.sessionExpired && error === undefined ? (
        <AlertBox message={t('sessionEnded')} style={styles.alert} testID="auth.sessionEnded" />
      ) : null}
      <AuthForm onSubmit={submit}>
        <VetField label={t('authEmail')} error={fieldErrors.email} errorTestID="auth.email.error" style={styles.first}>
          <EmailInput value={email} onChangeText={changed('email', setEmail)} onNext={() => passwordField.current?.focus()} />
        </VetField>
        <VetField label={t('authPassword')} error={fieldErrors.password} errorTestID="auth.password.error" style={styles.next}>
          <PasswordInput ref={passwordField} purpose="current" value={password} onChangeText={changed('password', setPassword)} onSubmit={submit} />
        </VetField>
      </AuthForm>
      {/* Its room is kept while the backend has not yet said whether it offers a reset (and in
          the first frame, drawn without it), so nothing below moves when the link appears. */}
      <View style={styles.forgot}>
        {auth.passwordResetOffered ? <TextLink label={t('authForgot')} onTap={() => onForgot(email)} testID="auth.forgot" /> : null}
      </View>
      {error !== undefined ? <AlertBox message={error} style={styles.alert} testID="auth.error" /> : null}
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

export const authFormStyles = StyleSheet.create({
  first: { marginTop: 16 },
  next: { marginTop: 12 },
  alert: { marginTop: 16 },
  submit: { marginTop: 16 },
  forgot: { alignItems: 'flex-end', justifyContent: 'center', height: 44, marginTop: 0, marginBottom: -12 },
});
const styles = authFormStyles;
