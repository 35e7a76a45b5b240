// The small views both sign-in screens share.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBrowser, useConfig } from '../root/app_services';
import { useScriptState, useT } from '../state/script_context';
import { VetColors, VetText } from '../theme/tokens';
import { Pressable } from './buttons';
import { openPrivacyPolicy } from './privacy_page';
import { AppText } from './text';
import { VetInput, vetInputDecoration, type VetInputProps } from './vet_field';

export function AuthTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View>
      <AppText style={VetText.heading(26)} role="heading" aria-level={1}>
        {title}
      </AppText>
      <AppText style={styles.subtitle}>{subtitle}</AppText>
    </View>
  );
}

/** A prompt and a tappable action after it; only the action reacts. */
export function AuthAltLink({ prompt, action, onTap }: { prompt: string; action: string; onTap: () => void }) {
  return (
    <View style={styles.altRow}>
      <AppText style={styles.altPrompt}>{`${prompt} `}</AppText>
      <Pressable
        onTap={onTap}
        semanticLabel={action}
        // The box is a full 44 high; the negative margin keeps the line where the text sits.
        style={styles.altTarget}
        builder={() => <AppText style={styles.altAction}>{action}</AppText>}
      />
    </View>
  );
}

/** A link on its own line (the forgotten password, sending a code again): accent red, underlined. */
export function TextLink({ label, onTap, testID }: { label: string; onTap: () => void; testID?: string }) {
  return (
    <Pressable
      onTap={onTap}
      semanticLabel={label}
      style={styles.altTarget}
      testID={testID}
      builder={() => <AppText style={styles.altAction}>{label}</AppText>}
    />
  );
}

export function PrivacyLink() {
  const t = useT();
  const browser = useBrowser();
  const { privacyUrl } = useConfig();
  const script = useScriptState();
  return (
    <Pressable
      onTap={() => openPrivacyPolicy(browser, privacyUrl, script.script)}
      semanticLabel={t('privacyTitle')}
      style={styles.privacyTarget}
      builder={() => <AppText style={styles.privacy}>{t('privacyTitle')}</AppText>}
    />
  );
}

const styles = StyleSheet.create({
  subtitle: { marginTop: 6, fontSize: 14, lineHeight: 14 * 1.55, color: VetColors.muted },
  altRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  altPrompt: { fontSize: 13, lineHeight: 20, color: VetColors.muted },
  altTarget: { minHeight: 44, minWidth: 44, justifyContent: 'center', marginVertical: -12 },
  altAction: { fontSize: 13, lineHeight: 20, color: VetColors.accent, textDecorationLine: 'underline' },
  privacyTarget: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center', marginTop: 12, marginBottom: -8 },
  privacy: { fontSize: 12, lineHeight: 18, color: VetColors.muted, textDecorationLine: 'underline' },
  // Over the field's border, so the button is a full touch target high.
  revealTarget: { minHeight: 44, minWidth: 44, marginVertical: -1, justifyContent: 'center' },
  revealFace: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 10 },
  revealPressed: { backgroundColor: VetColors.pressTint },
  revealText: { fontSize: 13, fontWeight: '600', lineHeight: 13 * 1.3, color: VetColors.accentDark },
});

/** The e-mail field of both sign-in forms; the keyboard's action key moves on to `onNext`. */
export function EmailInput({ onNext, ...rest }: VetInputProps & { onNext: () => void }) {
  return (
    <VetInput
      {...rest}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      returnKeyType="next"
      submitBehavior="submit"
      onSubmitEditing={onNext}
      testID="auth.email"
    />
  );
}

/** Shows or hides the characters of the password field beside it. */
function RevealButton({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const t = useT();
  return (
    <Pressable
      onTap={onToggle}
      semanticLabel={t(shown ? 'authHidePasswordAria' : 'authShowPasswordAria')}
      style={styles.revealTarget}
      testID="auth.password.reveal"
      builder={(pressed) => (
        <View style={[styles.revealFace, pressed ? styles.revealPressed : null]}>
          <AppText style={styles.revealText}>{t(shown ? 'authHidePassword' : 'authShowPassword')}</AppText>
        </View>
      )}
    />
  );
}

/**
 * The password field of both sign-in forms, hidden unless the user shows it, without smart
 * punctuation; its action key submits. `purpose` tells password managers whether to fill a
 * stored password or offer a new one.
 */
export function PasswordInput({ purpose, onSubmit, testID = 'auth.password', ...rest }: VetInputProps & { purpose: 'current' | 'new'; onSubmit: () => void }) {
  const [shown, setShown] = useState(false);
  return (
    <VetInput
      {...rest}
      decoration={vetInputDecoration({ suffix: <RevealButton shown={shown} onToggle={() => setShown((s) => !s)} /> })}
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      smartInsertDelete={false}
      autoComplete={purpose === 'current' ? 'current-password' : 'new-password'}
      textContentType={purpose === 'current' ? 'password' : 'newPassword'}
      returnKeyType="done"
      onSubmitEditing={onSubmit}
      testID={testID}
    />
  );
}
