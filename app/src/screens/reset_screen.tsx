// Resetting a forgotten password: the e-mail address first, then the code from the mail with
// the new password. A link from the mail opens the second step filled in. On success the
// device is signed in with the new password (every other session of the account has ended),
// and the root swaps the sign-in side for the signed-in one by itself.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '../root/app_services';
import { useStillShown } from '../root/still_shown';
import { useT } from '../state/script_context';
import { VetColors } from '../theme/tokens';
import { AuthAltLink, AuthTitle, EmailInput, PasswordInput, PrivacyLink, TextLink } from '../views/auth_extras';
import { AuthForm } from '../views/auth_form';
import { VetButton } from '../views/buttons';
import { AlertBox } from '../views/common';
import { AppText, type AppTextInputHandle } from '../views/text';
import { VetField, VetInput, vetInputDecoration } from '../views/vet_field';
import { AuthShell, useFormAttempt } from './auth_shell';
import { authFormStyles } from './login_screen';

/**
 * Whether a code is present decides the step the screen opens on, so a caller without one should
 * leave the field out.
 */
export interface ResetStart {
  email: string;
  /** From the mail's link: the code step opens with it filled in. */
  code?: string;
}

export interface ResetScreenProps {
  /**
   * Read for the first values of the state only. A new start passed to a screen already mounted
   * changes nothing in its fields or its step.
   */
  start: ResetStart;
  onBack: () => void;
}

export function ResetScreen({ start, onBack }: ResetScreenProps) {
  const t = useT();
  const auth = useAuth();
  const stillShown = useStillShown();
  const [email, setEmail] = useState(start.email);
  // Filled from the link, but still open to correction like typed text.
  const [code, setCode] = useState(start.code ?? '');
  const [password, setPassword] = useState('');
  // For example, a start with only an e-mail opens the e-mail step, while one that also has the
  // code '123456' opens the code step with that code in its field.
  const [step, setStep] = useState<'email' | 'code'>(start.code !== undefined ? 'code' : 'email');
  // Kept apart from the step, because a screen opened from the link shows the code step without
  // having sent a mail. The notice appears only after a request made here has succeeded.
  const [sent, setSent] = useState(false);
  // The code and password fields are mounted only in the code step, so these refs are null before
  // it and are called with ?. for that reason.
  const codeField = useRef<AppTextInputHandle>(null);
  const passwordField = useRef<AppTextInputHandle>(null);
  // The const assertion keeps the three names as literal types, so a misspelt field name can be
  // caught by the type checker.
  const { busy, error, fieldErrors, attempt, changed } = useFormAttempt(stillShown, ['email', 'code', 'password'] as const);

  // Serves both the first request and the resend link. On a resend the step is already 'code', so
  // only the notice and the focus can change.
  const send = () =>
    void attempt(() => auth.requestPasswordReset(email)).then((ok) => {
      // A failed attempt leaves the step as it was, with its error shown. The second test covers a
      // keeper who left the screen while the request was running.
      if (!ok || !stillShown()) return;
      setSent(true);
      setStep('code');
      codeField.current?.focus();
    });
  // Takes the e-mail from its field, which can still be edited in the code step, so it has to be
  // the address the code was sent to. Success needs no follow-up here.
  const confirm = () => void attempt(() => auth.resetPassword(email, code, password));

  // The step chooses what submitting does: the form and the e-mail field's next key send the mail
  // in the first step, while in the second the form confirms and the key moves to the code. The
  // code field's counter is blanked although its length is limited. While busy, the resend link
  // gets an empty handler so that it starts no second request.
  return (
    <AuthShell>
      <AuthTitle title={t('resetTitle')} subtitle={t('resetSub')} />
      <AuthForm onSubmit={step === 'email' ? send : confirm}>
        <VetField label={t('authEmail')} error={fieldErrors.email} errorTestID="reset.email.error" style={authFormStyles.first}>
          <EmailInput
            value={email}
            onChangeText={changed('email', setEmail)}
            onNext={step === 'email' ? send : () => codeField.current?.focus()}
          />
        </VetField>
        {step === 'code' ? (
          <>
            {sent ? (
              <View style={styles.sent} role="status" testID="reset.sent">
                <AppText style={styles.sentText}>{t('resetSent')}</AppText>
              </View>
            ) : null}
            <VetField label={t('resetCode')} note={t('resetCodeHint')} error={fieldErrors.code} errorTestID="reset.code.error" style={authFormStyles.next}>
              <VetInput
                ref={codeField}
                value={code}
                onChangeText={changed('code', setCode)}
                keyboardType="number-pad"
                autoComplete="one-time-code"
                textContentType="oneTimeCode"
                maxLength={12}
                decoration={{ ...vetInputDecoration(), counterText: '' }}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => passwordField.current?.focus()}
                testID="reset.code"
              />
            </VetField>
            <VetField label={t('resetNewPassword')} note={t('authPasswordHint')} error={fieldErrors.password} errorTestID="reset.password.error" style={authFormStyles.next}>
              <PasswordInput ref={passwordField} purpose="new" value={password} onChangeText={changed('password', setPassword)} onSubmit={confirm} />
            </VetField>
          </>
        ) : null}
      </AuthForm>
      {error !== undefined ? <AlertBox message={error} style={authFormStyles.alert} testID="reset.error" /> : null}
      {step === 'email' ? (
        <VetButton
          kind="primary"
          label={busy ? t('resetSending') : t('resetSend')}
          onPressed={busy ? undefined : send}
          style={authFormStyles.submit}
          testID="reset.send"
        />
      ) : (
        <>
          <VetButton
            kind="primary"
            label={busy ? t('resetBusy') : t('resetSubmit')}
            onPressed={busy ? undefined : confirm}
            style={authFormStyles.submit}
            testID="reset.submit"
          />
          <View style={styles.resend}>
            <TextLink label={t('resetResend')} onTap={busy ? () => {} : send} testID="reset.resend" />
          </View>
        </>
      )}
      <AuthAltLink prompt={t('resetRemembered')} action={t('authToLogin')} onTap={onBack} />
      <PrivacyLink />
    </AuthShell>
  );
}

/**
 * React Native takes the line height in points, not as a factor, so it is worked out from the font
 * size: 13 * 1.55 = 20.15. Change both numbers together.
 */
const styles = StyleSheet.create({
  sent: { marginTop: 16, padding: 12, borderRadius: 12, backgroundColor: VetColors.panel },
  sentText: { fontSize: 13, lineHeight: 13 * 1.55, color: VetColors.ink },
  resend: { alignItems: 'flex-start', marginTop: 8 },
});
