// The sign-in side: the sign-in screen and account creation, switched without the navigation
// library (it stays out of the first download on the web). The first tap or key in it starts
// fetching the signed-in side (and the password reset), so that is there once the password has
// been accepted.
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { LoginScreen } from '../screens/login_screen';
import { RegisterScreen } from '../screens/register_screen';
import type { ResetStart } from '../screens/reset_screen';
import { takeResetLink } from './address';
import { resetScreen, signedInApp } from './lazy_screens';

function useFetchAheadOnFirstUse() {
  useEffect(() => {
    // Phones have every screen in their bundle already.
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const events = ['pointerdown', 'keydown'] as const;
    const start = () => {
      for (const e of events) document.removeEventListener(e, start, true);
      signedInApp.prefetch();
      resetScreen.prefetch();
    };
    for (const e of events) document.addEventListener(e, start, true);
    return () => {
      for (const e of events) document.removeEventListener(e, start, true);
    };
  }, []);
}

type Page = { name: 'login' } | { name: 'register' } | { name: 'reset'; start: ResetStart };

export function SignedOutApp() {
  // A reset link from the mail opens the reset screen with its code.
  const [page, setPage] = useState<Page>(() => {
    const link = takeResetLink();
    return link === undefined ? { name: 'login' } : { name: 'reset', start: link };
  });
  useFetchAheadOnFirstUse();
  // The sign-in screen stays mounted under account creation, as a page under the next one, so
  // what was typed there is still there on the way back.
  return (
    <>
      <View style={page.name === 'login' ? styles.fill : styles.hidden}>
        <LoginScreen onRegister={() => setPage({ name: 'register' })} onForgot={(email) => setPage({ name: 'reset', start: { email } })} />
      </View>
      {page.name === 'register' ? <RegisterScreen onBack={() => setPage({ name: 'login' })} /> : null}
      {page.name === 'reset' ? <resetScreen.Screen start={page.start} onBack={() => setPage({ name: 'login' })} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
