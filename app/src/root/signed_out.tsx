// The sign-in side: the sign-in screen and account creation, switched without the navigation
// library (it stays out of the first download on the web). The first tap or key in it starts
// fetching the signed-in side, so that is there once the password has been accepted.
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { LoginScreen } from '../screens/login_screen';
import { RegisterScreen } from '../screens/register_screen';
import { signedInApp } from './lazy_screens';

function useFetchAheadOnFirstUse() {
  useEffect(() => {
    // Phones have every screen in their bundle already.
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const events = ['pointerdown', 'keydown'] as const;
    const start = () => {
      for (const e of events) document.removeEventListener(e, start, true);
      signedInApp.prefetch();
    };
    for (const e of events) document.addEventListener(e, start, true);
    return () => {
      for (const e of events) document.removeEventListener(e, start, true);
    };
  }, []);
}

export function SignedOutApp() {
  const [page, setPage] = useState<'login' | 'register'>('login');
  useFetchAheadOnFirstUse();
  // The sign-in screen stays mounted under account creation, as a page under the next one, so
  // what was typed there is still there on the way back.
  return (
    <>
      <View style={page === 'login' ? styles.fill : styles.hidden}>
        <LoginScreen onRegister={() => setPage('register')} />
      </View>
      {page === 'register' ? <RegisterScreen onBack={() => setPage('login')} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
