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

export function RegisterScreen({ onBack }: { onBack: () => void }) {
  // The labels come through this, so they follow the script the keeper has chosen.
  const t = useT();
  const auth = useAuth();
  const stillShown = useStillShown();
  // Unlike on the sign-in screen, nothing typed before the start is carried over: all three fields
  // begin empty.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // These two carry the keyboard down the form, from name to e-mail to password. The password
  // field then submits.
  const emailField = useRef<AppTextInputHandle>(null);
  const passwordField = useRef<AppTextInputHandle>(null);
  // Errors come in two kinds: fieldErrors are drawn at their own fields, error in the alert under
  // the form, which the Google section also writes to. The names given to changed are the keys
  // fieldErrors is read by, so they must stay in step.
  const { busy, error, setError, fieldErrors, attempt, changed } = useSignInAttempt(stillShown);

  // The name goes last although it is the first field on the screen. All three are strings, so the
  // type checker would not notice two of them swapped.
  const submit = () =>
    void attempt(() => auth.register(email, password, name));

  // The name field uses the submit behaviour that does not blur, so the keyboard stays up while
  // the focus moves to the e-mail. While an attempt runs, the button has no press handler.
  return (
    <AuthShell>
      <AuthTitle title={t('authRegisterTitle')} subtitle={t('authRegisterSub')} />
      <AuthForm onSubmit={submit}>
        <VetField label={t('authName')} error={fieldErrors.name} errorTestID="auth.name.error" style={styles.first}>
          <VetInput
            value={name}
            onChangeText={changed('name', setName)}
            autoCapitalize="words"
            autoComplete="name"
            textContentType="name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => emailField.current?.focus()}
            testID="auth.name"
          />
        </VetField>
        <VetField label={t('authEmail')} error={fieldErrors.email} errorTestID="auth.email.error" style={styles.next}>
          <EmailInput ref={emailField} value={email} onChangeText={changed('email', setEmail)} onNext={() => passwordField.current?.focus()} />
        </VetField>
        <VetField label={t('authPassword')} note={t('authPasswordHint')} error={fieldErrors.password} errorTestID="auth.password.error" style={styles.next}>
          <PasswordInput ref={passwordField} purpose="new" value={password} onChangeText={changed('password', setPassword)} onSubmit={submit} />
        </VetField>
      </AuthForm>
      {error !== undefined ? <AlertBox message={error} style={styles.alert} testID="auth.error" /> : null}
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
