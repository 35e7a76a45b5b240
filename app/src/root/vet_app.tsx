// The root of the user interface: the long-lived objects for every screen, the theme, the sign-out reaction, and either the sign-in side or the signed-in side (loaded on
// demand), by whether a session token is held.
import { useMemo, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppCore, SignedInCore } from '../main';
import type { Browser } from '../platform/browser/types';
import type { AuthState } from '../state/auth_state';
import { useObservable } from '../state/observable';
import { ScriptProvider } from '../state/script_context';
import { AppThemeProvider, buildAppTheme } from '../theme/app_theme';
import { useReducedMotion } from '../theme/motion';
import type { DialogHost } from '../views/confirm_dialog';
import { forgetAddress } from './address';
import { rootDialogHost } from './root_dialogs';
import { AppServicesProvider, useAuth, type AppServices } from './app_services';
import { signedInApp } from './lazy_screens';
import { SignedOutApp } from './signed_out';

/** The application title: the same in both scripts and never from the text table. */
export const appTitle = 'Mavrona';

export interface SignOutParts {
  /** The signed-in side's objects, once that side has made them. */
  signedIn: () => Pick<SignedInCore, 'chat' | 'herd' | 'reminders'> | undefined;
  google: { signOut(): Promise<void> };
  /** The dialog host once it is mounted. */
  dialogs: () => DialogHost | undefined;
}

/**
 * What every end of a session does after the token is gone (the root then shows the sign-in
 * side, and the signed-in pages go with their navigation): dialogs and sheets closed, as they
 * live above the pages, the page's address back to the start so the next account does not open
 * this one's conversation, an empty chat state, and a Google sign-out that nothing waits for.
 */
export function signOutCallback({ signedIn, google, dialogs }: SignOutParts): () => void {
  return () => {
    dialogs()?.dismissAll();
    forgetAddress();
    const inside = signedIn();
    if (inside !== undefined) {
      inside.chat.reset();
      // Before the herd empties: the next account must not inherit a single reminder.
      void inside.reminders.signOut();
      inside.herd.reset();
    }
    google.signOut().catch(() => {
      // The next Google sign-in may then skip the account choice; nothing else depends on it.
    });
  };
}

export interface VetAppProps {
  core: AppCore;
  browser: Browser;
}

export function VetApp({ core, browser }: VetAppProps) {
  const dialogs = rootDialogHost;
  // Installed before the first frame, once: a 401 can only follow a request made after it.
  useState(() => {
    core.auth.onLoggedOut = signOutCallback({ signedIn: () => core.signedIn.current, google: core.google, dialogs: () => dialogs.current });
    return true;
  });
  const services = useMemo<AppServices>(
    () => ({
      config: core.config,
      api: core.api,
      auth: core.auth,
      offlineCopy: core.offlineCopy,
      script: core.script,
      browser,
      google: core.google,
      network: core.network,
    }),
    [core, browser],
  );
  const theme = useMemo(() => buildAppTheme(), []);
  const reducedMotion = useReducedMotion();
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <AppServicesProvider services={services}>
        <ScriptProvider state={core.script}>
          <AppThemeProvider theme={theme}>
            <View style={[styles.fill, { backgroundColor: theme.pageColor }, themeTransition(reducedMotion)]}>
              <Sides core={core} />
            </View>
          </AppThemeProvider>
        </ScriptProvider>
      </AppServicesProvider>
    </SafeAreaProvider>
  );
}

/**
 * Phones know their insets at start. A browser measures them after the first frame; starting from
 * none lets that frame be the whole first screen (taking over the page's prerendered one) and a
 * notch's inset follows a frame later.
 */
const startMetrics = initialWindowMetrics ?? {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
};

const selectLoggedIn = (auth: AuthState) => auth.isLoggedIn;

/** The sign-in side while no token is held, the signed-in side while one is; redrawn only when that changes. */
function Sides({ core }: { core: AppCore }) {
  const loggedIn = useObservable(useAuth(), selectLoggedIn);
  return loggedIn ? <signedInApp.Screen core={core} /> : <SignedOutApp />;
}

/**
 * A change of the page colours fades over 200 ms, or at once when the platform asks for reduced
 * motion. The browser does the fading; native builds have a single fixed theme to show.
 */
function themeTransition(reducedMotion: boolean): ViewStyle | null {
  if (Platform.OS !== 'web') return null;
  return { transitionProperty: 'background-color, color', transitionDuration: reducedMotion ? '0ms' : '200ms' } as ViewStyle;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
