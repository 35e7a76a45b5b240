// The frame of both sign-in screens: the script toggle and the form above, the red brand block
// at the bottom; the whole page scrolls when the keyboard or a small screen leaves too little room.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiException } from '../services/api_client';
import { useT } from '../state/script_context';
import { ScriptToggle } from '../state/script_toggle';
import { VetColors, VetText } from '../theme/tokens';
import { LogoMark } from '../views/common';
import { PageScroller } from '../views/page_scroller';
import { AppText } from '../views/text';
import { VetIcon } from '../views/vet_icon';

export function AuthShell({ children }: { children: ReactNode }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  return (
    <PageScroller style={styles.page} contentContainerStyle={styles.column}>
      <StatusBar style="dark" />
        <View
          style={[styles.panel, { paddingTop: insets.top + 24, paddingLeft: insets.left + 24, paddingRight: insets.right + 24 }]}
          role="main"
        >
          <View style={styles.toggle}>
            <ScriptToggle lowercase />
          </View>
          <View style={styles.formArea}>
            <View style={styles.form}>{children}</View>
          </View>
        </View>
        <View
          style={[styles.brand, { paddingBottom: insets.bottom + 24, paddingLeft: insets.left + 24, paddingRight: insets.right + 24 }]}
          role="contentinfo"
        >
          {/* Lined up with the form above it, not with the window's edge. */}
          <View style={styles.brandColumn}>
            <View style={styles.brandRow}>
              <LogoMark size={34} iconSize={19} radius={11} background={VetColors.paper} iconColor={VetColors.accent} />
              <AppText style={styles.brandName}>{t('appName')}</AppText>
            </View>
            <AppText style={[VetText.heading(22), styles.light, styles.tagline]}>{t('appTagline')}</AppText>
            <View style={styles.rule} />
            <View style={styles.disclaimerRow}>
              <VetIcon name="alert" size={18} color={VetColors.paper} />
              <AppText style={styles.disclaimer}>{t('disclaimer')}</AppText>
            </View>
          </View>
        </View>
    </PageScroller>
  );
}

const formWidth = 368;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VetColors.paper },
  column: { flexGrow: 1 },
  panel: { flexGrow: 1, paddingBottom: 24 },
  toggle: { alignSelf: 'flex-end' },
  formArea: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  form: { width: '100%', maxWidth: formWidth },
  brand: { backgroundColor: VetColors.accent, paddingTop: 24, alignItems: 'center' },
  brandColumn: { width: '100%', maxWidth: formWidth },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  brandName: { fontSize: 17, lineHeight: 17 * 1.3, fontWeight: '800', letterSpacing: -0.34, color: VetColors.paper },
  light: { color: VetColors.paper },
  tagline: { marginTop: 12 },
  rule: { height: 1, backgroundColor: VetColors.paper, opacity: 0.3, marginTop: 16, marginBottom: 16 },
  // Fully opaque: the light colour dimmed on the red would fall below 4.5:1.
  disclaimerRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  disclaimer: { flex: 1, fontSize: 12.5, lineHeight: 12.5 * 1.5, color: VetColors.paper },
});

/**
 * The busy flag and error texts of a form around one attempt: an attempt clears every error and
 * sets busy; an ApiException about one of `fields` is shown at that field, any other one above
 * the button; anything else shows nothing; busy ends in every case. Typing into a field clears
 * its error and the form's. A late answer changes nothing on a screen that has gone.
 */
export function useFormAttempt<F extends string>(stillShown: () => boolean, fields: readonly F[]) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [fieldErrors, setFieldErrors] = useState<Partial<Record<F, string>>>({});
  // Guards the second press that lands before `busy` has been drawn.
  const running = useRef(false);
  const fieldList = useRef(fields);
  const attempt = useCallback(
    async (action: () => Promise<void>): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      Keyboard.dismiss();
      setError(undefined);
      setFieldErrors({});
      setBusy(true);
      try {
        await action();
        return true;
      } catch (e) {
        if (e instanceof ApiException && stillShown()) {
          const field = fieldList.current.find((f) => f === e.field);
          if (field !== undefined) setFieldErrors({ [field]: e.message } as Partial<Record<F, string>>);
          else setError(e.message);
        }
        return false;
      } finally {
        running.current = false;
        if (stillShown()) setBusy(false);
      }
    },
    [stillShown],
  );
  /** The change handler of a field: sets its text and clears what was said about it. */
  const changed = useCallback(
    (field: F, set: (text: string) => void) => (text: string) => {
      set(text);
      setError(undefined);
      setFieldErrors((errors) => {
        if (errors[field] === undefined) return errors;
        const rest = { ...errors };
        delete rest[field];
        return rest;
      });
    },
    [],
  );
  return { busy, error, setError, fieldErrors, attempt, changed };
}

/** The sign-in forms: e-mail and password, and the name on account creation. */
export function useSignInAttempt(stillShown: () => boolean) {
  return useFormAttempt(stillShown, ['email', 'password', 'name'] as const);
}
