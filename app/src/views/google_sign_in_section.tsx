// "yoki" and the Google button under both sign-in forms, left out of a build that has no
// Google client id (the facility could not be initialised there).
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAuth, useGoogleAuth } from '../root/app_services';
import { useStillShown } from '../root/still_shown';
import { ApiException } from '../services/api_client';
import { useT } from '../state/script_context';
import { VetColors, VetRadii } from '../theme/tokens';
import { disabledOpacity, Pressable } from './buttons';
import { GoogleMark } from './google_mark';
import { AppText } from './text';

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

  // A button that could never work is not offered (nor the "yoki" that leads to it).
  if (!google.available) return null;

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
