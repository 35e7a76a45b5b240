// Account creation, opened from the sign-in screen. On success the root swaps the sign-in side
// for the signed-in one by itself.
import { useRef, useState } from 'react';
import { useAuth } from '../root/app_services';
import { useStillShown } from '../root/still_shown';
import { useT } from '../state/script_context';
import { AuthAltLink, AuthTitle, EmailInput, PasswordInput, PrivacyLink } from '../views/auth_extras';
import { AuthForm } from '../views/auth_form';
import { VetButton } from '../views/buttons';
import { AlertBox } from '../views/common';
import { GoogleSignInSection } from '../views/google_sign_in_section';
import type { AppTextInputHandle } from '../views/text';
import { VetField, VetInput } from '../views/vet_field';
import { AuthShell, useSignInAttempt } from './auth_shell';
import { authFormStyles as styles } from './login_screen';

/**
 * Works like the sign-in screen, with a name field in front: one submit for button and keyboard,
 * one error shared with the Google section, and the outcome reported through the attempt hook.
 */
export function RegisterScreen({ onBack }: { onBack: () => void }) {
  const t = useT();
  const auth = useAuth();
  const stillShown = useStillShown();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // These two refs form the focus chain: "next" on the name goes to the e-mail, and "next" there
  // goes to the password, whose own submit sends the form. A new field in between has to be linked
  // into this chain.
  const emailField = useRef<AppTextInputHandle>(null);
  const passwordField = useRef<AppTextInputHandle>(null);
  const { busy, error, setError, attempt } = useSignInAttempt(stillShown);

  // The order of the arguments is not that of the screen: the name is the first field but the last
  // argument. All three are strings, so the compiler would not notice a swap. Nothing is checked
  // here before sending; a message about a refused value shows up through error.
  const submit = () =>
    void attempt(() => auth.register(email, password, name));

  // On the name field, submitBehavior "submit" reports the key without taking the focus away, so
  // the keyboard stays open while the focus moves to the e-mail. While an attempt runs, the button
  // has no handler and shows the busy label.
  return (
    <AuthShell>
      <AuthTitle title={t('authRegisterTitle')} subtitle={t('authRegisterSub')} />
      <AuthForm onSubmit={submit}>
        <VetField label={t('authName')} style={styles.first}>
          <VetInput
            value={name}
            onChangeText={setName}
            autoCapitalize="words"
            autoComplete="name"
            textContentType="name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => emailField.current?.focus()}
            testID="auth.name"
          />
        </VetField>
        <VetField label={t('authEmail')} style={styles.next}>
          <EmailInput ref={emailField} value={email} onChangeText={setEmail} onNext={() => passwordField.current?.focus()} />
        </VetField>
        <VetField label={t('authPassword')} note={t('authPasswordHint')} style={styles.next}>
          <PasswordInput ref={passwordField} purpose="new" value={password} onChangeText={setPassword} onSubmit={submit} />
        </VetField>
      </AuthForm>
      {error !== undefined ? <AlertBox message={error} style={styles.alert} /> : null}
      <VetButton
        kind="primary"
        label={busy ? t('authBusyRegister') : t('authSubmitRegister')}
        onPressed={busy ? undefined : submit}
        style={styles.submit}
        testID="auth.submit"
      />
      <GoogleSignInSection onError={setError} />
      <AuthAltLink prompt={t('authHaveAccount')} action={t('authToLogin')} onTap={onBack} />
      <PrivacyLink />
    </AuthShell>
  );
}
