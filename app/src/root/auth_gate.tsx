// The first route: the sign-in screen while no token is held, the chat screen while one is.
// It redraws only when that changes, not on the other notifications of the auth state.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { LoginScreen } from '../screens/login_screen';
import { useObservable } from '../state/observable';
import type { AuthState } from '../state/auth_state';
import { VetColors } from '../theme/tokens';
import { useAuth } from './app_services';

// Loaded when first shown, so a signed-out start on the web does not fetch the chat screen.
const ChatScreen = lazy(() => import('../screens/chat_screen').then((m) => ({ default: m.ChatScreen })));

const selectLoggedIn = (auth: AuthState) => auth.isLoggedIn;

/** What a screen that is still loading shows: the plain page, no spinner. */
export function PageBackground() {
  return <View style={{ flex: 1, backgroundColor: VetColors.paper }} />;
}

export function AuthGate() {
  const loggedIn = useObservable(useAuth(), selectLoggedIn);
  if (!loggedIn) return <LoginScreen />;
  return (
    <Suspense fallback={<PageBackground />}>
      <ChatScreen />
    </Suspense>
  );
}
