// "yoki" and the Google button under both sign-in forms.
import { StackActions } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { navigatorKey } from '../root/navigation';
import { useAuth, useGoogleAuth } from '../root/app_services';
import { useStillShown } from '../root/still_shown';
import { ApiException } from '../services/api_client';
import { useT } from '../state/script_context';
import { VetColors, VetRadii } from '../theme/tokens';
import { disabledOpacity, Pressable } from './buttons';
import { AppText } from './text';

/** Google's own four-colour G, drawn as Google publishes it. */
function GoogleMark() {
  return (
    <Svg width={18} height={18} viewBox="0 0 48 48" aria-hidden>
      <Path fill="#EA4335" d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z" />
      <Path fill="#4285F4" d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z" />
      <Path fill="#FBBC05" d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z" />
      <Path fill="#34A853" d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z" />
    </Svg>
  );
}

/** `onError` receives the text to show, or undefined to clear what the screen shows. */
export function GoogleSignInSection({ onError }: { onError: (message: string | undefined) => void }) {
  const t = useT();
  const auth = useAuth();
  const google = useGoogleAuth();
  const stillShown = useStillShown();
  const [busy, setBusy] = useState(false);
  // A second tap in the same frame, before `busy` has been drawn, must not start another flow.
  const running = useRef(false);

  const signIn = async () => {
    if (running.current) return;
    running.current = true;
    onError(undefined);
    setBusy(true);
    try {
      const idToken = await google.idToken();
      if (idToken === undefined || !stillShown()) return;
      await auth.loginWithGoogle(idToken);
      // On the registration screen the chat screen lies underneath: uncover it.
      const nav = navigatorKey();
      if (stillShown() && nav.isReady() && nav.canGoBack()) nav.dispatch(StackActions.popToTop());
    } catch (e) {
      if (e instanceof ApiException) {
        if (stillShown()) onError(e.message);
      }
      // Anything else (the facility could not start, an unreadable answer) shows nothing; the
      // next tap simply tries again.
    } finally {
      running.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  return (
    <View>
      <View style={styles.dividerRow}>
        <View style={styles.rule} />
        <AppText style={styles.or}>{t('authOr')}</AppText>
        <View style={styles.rule} />
      </View>
      <Pressable
        onTap={busy ? undefined : signIn}
        semanticLabel={t('googleContinue')}
        testID="auth.google"
        style={busy ? styles.disabled : null}
        builder={(pressed) => (
          <View style={[styles.button, { backgroundColor: pressed ? VetColors.panel : '#FFFFFF' }]}>
            <GoogleMark />
            <AppText style={styles.caption}>{t('googleContinue')}</AppText>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dividerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  rule: { flex: 1, height: 1, backgroundColor: VetColors.line },
  or: { marginHorizontal: 12, fontSize: 12, lineHeight: 18, color: VetColors.muted },
  disabled: { opacity: disabledOpacity },
  button: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: VetRadii.pill,
    borderWidth: 1,
    borderColor: '#DADCE0',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  caption: { fontSize: 14, lineHeight: 20, fontWeight: '600', color: '#1F1F1F' },
});
