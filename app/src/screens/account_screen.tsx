// The account: its password, the devices signed in to it, and, apart at the end, its deletion,
// which asks for the password (or a Google sign-in made now) and says what is lost. Opened
// above the chat screen from the side panel.
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AccountInfo, SessionInfo } from '../models/account';
import { useAuth, useGoogleAuth } from '../root/app_services';
import { useStillShown } from '../root/still_shown';
import { ApiException } from '../services/api_client';
import { useScriptState, useT } from '../state/script_context';
import { VetColors, VetText } from '../theme/tokens';
import { Ui } from '../ui_text';
import { PasswordInput } from '../views/auth_extras';
import { VetButton, VetIconButton } from '../views/buttons';
import { AlertBox, VetHeader } from '../views/common';
import { showConfirmDialog, useDialogHost } from '../views/confirm_dialog';
import { AppText } from '../views/text';
import { VetField } from '../views/vet_field';
import { useFormAttempt } from './auth_shell';

/**
 * Pads to two digits, so 9:05 reads 09:05. Dates below use the device's own time zone, and
 * getMonth counts from 0: December is 11 + 1 = 12.
 */
const two = (n: number) => String(n).padStart(2, '0');
/** Day, month, year and time as a keeper reads them (31.12.2026, 14:05). */
export const lastUsedText = (d: Date): string =>
  `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}, ${two(d.getHours())}:${two(d.getMinutes())}`;

/**
 * Section titles are level 2 headings below the screen's level 1 title, which lets a screen reader
 * move from section to section.
 */
function Section({ title, children, testID }: { title: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <AppText style={styles.sectionTitle} role="heading" aria-level={2}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

function SessionRow({ session }: { session: SessionInfo }) {
  const t = useT();
  // A session without a device name still gets a row, under the fallback text; the mark for this
  // device is then joined to whichever of the two was chosen, as in 'Chrome, Android · shu
  // qurilma'.
  const device = session.device ?? t('accountSessionUnknown');
  return (
    <View style={styles.session} testID="account.session">
      <AppText style={styles.device}>{session.current ? `${device} · ${t('accountSessionThis')}` : device}</AppText>
      <AppText style={styles.muted}>{`${t('accountSessionLastUsed')} ${lastUsedText(session.lastUsedAt)}`}</AppText>
    </View>
  );
}

/**
 * Holds the two typed passwords and whether the last save succeeded. A save goes through attempt,
 * whose outcome is drawn in three places: a refusal tied to a field under that field, any other
 * error in the alert box, and success as the status line above the button.
 */
function PasswordSection() {
  const t = useT();
  const auth = useAuth();
  const stillShown = useStillShown();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [done, setDone] = useState(false);
  // These names must equal the field names in the backend's error answers, or a refusal would not
  // find its input. The const assertion keeps them as literals, so a misspelt name in changed() or
  // fieldErrors can be caught by the type checker.
  const { busy, error, fieldErrors, attempt, changed } = useFormAttempt(stillShown, ['currentPassword', 'newPassword'] as const);
  // Wraps a setter so that typing in either field takes the success line away: it speaks of the
  // last save and not of what is being typed now.
  const clearDone = (set: (s: string) => void) => (text: string) => {
    setDone(false);
    set(text);
  };
  // Shared by the button and by submitting from either field. The promise is dropped with void
  // because the result is handled in the then below.
  const save = () =>
    void attempt(() => auth.changePassword(current, next)).then((ok) => {
      // This runs after a network wait. A refused save keeps both passwords in place to be
      // corrected, and a screen that has gone meanwhile is not written to.
      if (!ok || !stillShown()) return;
      // The bare setters are used here, not the wrapped ones, so emptying the fields does not
      // touch the success flag set right after.
      setCurrent('');
      setNext('');
      setDone(true);
    });
  return (
    <Section title={t('accountPasswordSection')} testID="account.password">
      <VetField label={t('accountCurrentPassword')} error={fieldErrors.currentPassword} errorTestID="account.current.error" style={styles.first}>
        <PasswordInput purpose="current" value={current} onChangeText={changed('currentPassword', clearDone(setCurrent))} onSubmit={save} testID="account.current" />
      </VetField>
      <VetField label={t('resetNewPassword')} note={t('authPasswordHint')} error={fieldErrors.newPassword} errorTestID="account.new.error" style={styles.next}>
        <PasswordInput purpose="new" value={next} onChangeText={changed('newPassword', clearDone(setNext))} onSubmit={save} testID="account.new" />
      </VetField>
      {error !== undefined ? <AlertBox message={error} style={styles.next} /> : null}
      {done ? (
        <AppText style={[styles.muted, styles.next]} role="status" testID="account.password.done">
          {t('accountPasswordChanged')}
        </AppText>
      ) : null}
      <VetButton
        kind="primary"
        label={busy ? t('accountPasswordSaving') : t('accountPasswordSave')}
        onPressed={busy ? undefined : save}
        style={styles.next}
        testID="account.password.save"
      />
    </Section>
  );
}

/**
 * Rows are keyed by position, which is enough as they hold no state of their own.
 */
function SessionsSection({ sessions }: { sessions: readonly SessionInfo[] }) {
  const t = useT();
  const auth = useAuth();
  const stillShown = useStillShown();
  // There is no input here for an error to belong to, hence the empty list; only the general error
  // is drawn. Success sets nothing either: once the token is gone the root replaces the whole
  // signed-in side, this screen included.
  const { busy, error, attempt } = useFormAttempt(stillShown, [] as const);
  return (
    <Section title={t('accountSessionsSection')} testID="account.sessions">
      <View style={styles.sessions}>
        {sessions.map((s, i) => (
          <SessionRow key={i} session={s} />
        ))}
      </View>
      <AppText style={[styles.muted, styles.next]}>{t('accountSignOutEverywhereNote')}</AppText>
      {error !== undefined ? <AlertBox message={error} style={styles.next} /> : null}
      <VetButton
        kind="secondary"
        label={busy ? t('accountSigningOut') : t('accountSignOutEverywhere')}
        onPressed={busy ? undefined : () => void attempt(() => auth.signOutEverywhere())}
        style={styles.next}
        testID="account.signOutEverywhere"
      />
    </Section>
  );
}

/**
 * Both ways of deleting end in confirm(), which takes the proof and opens the dialog; they differ
 * in how the proof is got. The password comes from the field, the Google credential from a sign-in
 * made on the press. Each way runs inside attempt, so a failure before the dialog opens still
 * reaches this section's own error display.
 */
function DeletionSection({ signIn }: { signIn: AccountInfo['signIn'] }) {
  const t = useT();
  const auth = useAuth();
  const google = useGoogleAuth();
  const host = useDialogHost();
  const { script } = useScriptState();
  const stillShown = useStillShown();
  const [password, setPassword] = useState('');
  const { error, setError, fieldErrors, attempt, changed } = useFormAttempt(stillShown, ['password'] as const);
  // A wrong password is caught inside the dialog's onConfirm and so never reaches attempt; it
  // needs this state of its own. The field shows it ahead of fieldErrors.password.
  const [passwordError, setPasswordError] = useState<string | undefined>(undefined);

  /** The last word is the dialog's; a wrong password closes it and is shown at its field. */
  const confirm = async (proof: { password: string } | { credential: string }) => {
    // Carries the message out of the dialog's callback. Being local to the call, it starts
    // undefined for each dialog, so an earlier refusal cannot show up after a later one.
    let wrong: string | undefined;
    await showConfirmDialog(host, {
      title: Ui.deletionTitle.in(script),
      body: Ui.deletionBody.in(script),
      confirmLabel: Ui.deletionConfirm.in(script),
      busyLabel: Ui.deletionBusy.in(script),
      cancelLabel: Ui.deletionCancel.in(script),
      // Two outcomes return normally and let the dialog finish: the account is deleted, or the
      // password was wrong. Any other failure is thrown on to the dialog and leaves wrong
      // undefined, so it is not mistaken for a password error.
      onConfirm: async () => {
        try {
          await auth.deleteAccount(proof);
        } catch (e) {
          if (e instanceof ApiException && e.field === 'password') wrong = e.message;
          else throw e;
        }
      },
    });
    // Reached only when the dialog is done, so the field's error appears once nothing covers it.
    // The page may have gone while the dialog was open, hence the check.
    if (wrong !== undefined && stillShown()) setPasswordError(wrong);
  };
  // Without a password there is nothing to confirm yet: the backend's refusal says what is missing.
  const withPassword = () => {
    // Without this an old refusal from the dialog would stay in front of a new
    // fieldErrors.password, since the field prefers passwordError.
    setPasswordError(undefined);
    // A refusal of the direct call is thrown into attempt and comes out through fieldErrors,
    // unlike one met inside the dialog, which comes out through passwordError.
    void attempt(() => (password === '' ? auth.deleteAccount({ password }) : confirm({ password })));
  };
  const withGoogle = () =>
    void attempt(async () => {
      // Asked for before the dialog, so the proof is already in hand when the keeper gives the
      // last word.
      const credential = await google.idToken();
      // Undefined means the sign-in gave no credential. The deletion then stops here, with no
      // dialog and no error shown.
      if (credential !== undefined) await confirm({ credential });
    });

  return (
    <Section title={t('accountDeletionSection')} testID="account.deletion">
      <AppText style={styles.body}>{t('deletionBody')}</AppText>
      {signIn === 'password' ? (
        <>
          <VetField label={t('accountDeletionPassword')} error={passwordError ?? fieldErrors.password} errorTestID="account.deletion.error" style={styles.next}>
            <PasswordInput
              purpose="current"
              value={password}
              onChangeText={changed('password', (text) => {
                // An edit must clear both places an error can be in: changed() sees to the form's
                // own, this line to the dialog's.
                setPasswordError(undefined);
                setPassword(text);
              })}
              onSubmit={withPassword}
              testID="account.deletion.password"
            />
          </VetField>
          {error !== undefined ? <AlertBox message={error} style={styles.next} /> : null}
          <VetButton kind="secondary" label={t('deletionConfirm')} onPressed={withPassword} style={styles.next} testID="account.delete" />
        </>
      ) : (
        <>
          {error !== undefined ? <AlertBox message={error} style={styles.next} /> : null}
          <VetButton
            kind="secondary"
                label={t('accountDeletionGoogle')}
            onPressed={() => {
              // The Google side has no field whose edit could clear the alert, so the next press
              // does it before starting over.
              setError(undefined);
              withGoogle();
            }}
            style={styles.next}
            testID="account.delete"
          />
        </>
      )}
    </Section>
  );
}

/**
 * Reads the account after mounting and draws one of three states from two values: no account and
 * no error is loading, an error without an account is the alert, and an account brings the
 * sections. The sections mount only with the account at hand, so they take its sessions and
 * sign-in kind as plain props and never deal with a missing one.
 */
export function AccountScreen() {
  const t = useT();
  const auth = useAuth();
  const navigation = useNavigation();
  // The insets are added to the scrolled content and not to the page, so content may pass under a
  // phone's edge areas while the last section can still be scrolled clear of them: a bottom inset
  // of 34 gives 32 + 34 = 66.
  const insets = useSafeAreaInsets();
  const stillShown = useStillShown();
  const [account, setAccount] = useState<AccountInfo | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);

  // Memoised because the effect below depends on it: a new function on every render would start a
  // new request after each one.
  const load = useCallback(async () => {
    try {
      const info = await auth.account();
      // The answer may come after the keeper has gone back; it is then dropped.
      if (stillShown()) setAccount(info);
    } catch (e) {
      // The account stays undefined here, so the alert takes the place of the loading line.
      if (e instanceof ApiException && stillShown()) setError(e.message);
    }
  }, [auth, stillShown]);
  useEffect(() => {
    // load catches what its request throws, so the dropped promise leaves no unhandled rejection.
    void load();
  }, [load]);

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <VetHeader>
        <VetIconButton icon="back" semanticLabel={t('backAria')} onPressed={() => navigation.goBack()} />
        <AppText style={styles.title} role="heading" aria-level={1}>
          {t('accountTitle')}
        </AppText>
      </VetHeader>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.scrollContent, { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right, paddingBottom: 32 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        testID="account.scroll"
      >
        <View style={styles.column}>
          {account === undefined ? (
            error !== undefined ? (
              <AlertBox message={error} />
            ) : (
              <AppText style={styles.muted} role="status">
                {t('accountLoading')}
              </AppText>
            )
          ) : (
            <>
              <View style={styles.who} testID="account.who">
                {account.user.name !== undefined ? <AppText style={styles.name}>{account.user.name}</AppText> : null}
                <AppText style={account.user.name !== undefined ? styles.muted : styles.name}>{account.user.email}</AppText>
                {account.signIn === 'google' ? <AppText style={styles.muted}>{t('accountGoogle')}</AppText> : null}
              </View>
              {account.signIn === 'password' ? <PasswordSection /> : null}
              <SessionsSection sessions={account.sessions} />
              <DeletionSection signIn={account.signIn} />
            </>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * React Native takes lineHeight in absolute units and not as a ratio, so each is written as its
 * font size times the ratio: 14 * 1.55 = 21.7. A changed fontSize needs the same change in its
 * lineHeight.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VetColors.paper },
  title: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: '800', lineHeight: 16 * 1.2 },
  scroll: { flex: 1 },
  scrollContent: { paddingTop: 24, alignItems: 'center' },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', gap: 16 },
  who: { gap: 2 },
  name: { fontSize: 16, fontWeight: '700', lineHeight: 16 * 1.4, color: VetColors.ink },
  section: { borderWidth: 1, borderColor: VetColors.line, borderRadius: 14, padding: 16 },
  sectionTitle: { ...VetText.heading(18) },
  body: { marginTop: 8, fontSize: 14, lineHeight: 14 * 1.55, color: VetColors.ink },
  muted: { fontSize: 13, lineHeight: 13 * 1.55, color: VetColors.muted },
  first: { marginTop: 12 },
  next: { marginTop: 12 },
  sessions: { marginTop: 8, gap: 8 },
  session: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: VetColors.line },
  device: { fontSize: 14, fontWeight: '600', lineHeight: 14 * 1.4, color: VetColors.ink },
});
