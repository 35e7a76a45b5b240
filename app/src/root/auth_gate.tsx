// The first route: the sign-in screen while no token is held, the chat screen while one is.
// It redraws only when that changes, not on the other notifications of the auth state.
import { LoginScreen } from '../screens/login_screen';
import type { AuthState } from '../state/auth_state';
import { useObservable } from '../state/observable';
import { useAuth } from './app_services';
import { ChatScreen } from './lazy_screens';

const selectLoggedIn = (auth: AuthState) => auth.isLoggedIn;

export function AuthGate() {
  const loggedIn = useObservable(useAuth(), selectLoggedIn);
  return loggedIn ? <ChatScreen /> : <LoginScreen />;
}
