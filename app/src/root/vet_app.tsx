// The root of the user interface: the long-lived objects for every screen, the navigation with
// its three routes, the dialog host above them, the theme and the sign-out reaction.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppCore } from '../main';
import type { Browser } from '../platform/browser/types';
import { RegisterScreen } from '../screens/register_screen';
import { ScriptProvider } from '../state/script_context';
import type { SpeechState } from '../state/speech_state';
import { AppThemeProvider, buildAppTheme } from '../theme/app_theme';
import { useReducedMotion } from '../theme/motion';
import { DialogHostProvider, useDialogHost, type DialogHost } from '../views/confirm_dialog';
import { AppServicesProvider, type AppServices } from './app_services';
import { AuthGate } from './auth_gate';
import { AnimalsScreen } from './lazy_screens';
import { navigatorKey, type RootStackParamList } from './navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The application title: the same in both scripts and never from the text table. */
export const appTitle = 'Mavrona';
const documentTitle = { formatter: () => appTitle };

export interface SignOutParts {
  chat: { reset(): void };
  herd: { reset(): void };
  reminders: { signOut(): Promise<void> };
  google: { signOut(): Promise<void> };
  /** The dialog host once it is mounted. */
  dialogs: () => DialogHost | undefined;
}

/**
 * What every end of a session does after the token is gone: back to the first route with
 * nothing above it (dialogs and sheets live outside the navigator, so they are closed apart),
 * an empty chat state, and a Google sign-out that nothing waits for.
 */
export function signOutCallback({ chat, herd, reminders, google, dialogs }: SignOutParts): () => void {
  return () => {
    const nav = navigatorKey();
    if (nav.isReady() && nav.canGoBack()) nav.dispatch(StackActions.popToTop());
    dialogs()?.dismissAll();
    chat.reset();
    // Before the herd empties: the next account must not inherit a single reminder.
    void reminders.signOut();
    herd.reset();
    google.signOut().catch(() => {
      // The next Google sign-in may then skip the account choice; nothing else depends on it.
    });
  };
}

/**
 * The dialog host of the mounted root, for code that runs outside any view (the sign-out path),
 * the way `navigatorKey()` reaches the navigator.
 */
export const rootDialogHost: { current: DialogHost | undefined } = { current: undefined };

/** Hands the mounted dialog host to the sign-out path, which runs outside any view. */
function DialogHostBridge({ into }: { into: { current: DialogHost | undefined } }) {
  const host = useDialogHost();
  into.current = host;
  return null;
}

export interface VetAppProps {
  core: AppCore;
  browser: Browser;
}

export function VetApp({ core, browser }: VetAppProps) {
  const dialogs = rootDialogHost;
  const speech = useRef<SpeechState | undefined>(undefined);
  // Installed before the first frame, once: a 401 can only follow a request made after it.
  useState(() => {
    core.auth.onLoggedOut = signOutCallback({ chat: core.chat, herd: core.herd, reminders: core.reminders, google: core.google, dialogs: () => dialogs.current });
    return true;
  });
  const services = useMemo<AppServices>(
    () => ({
      config: core.config,
      api: core.api,
      auth: core.auth,
      chat: core.chat,
      herd: core.herd,
      reminders: core.reminders,
      faq: core.faq,
      script: core.script,
      browser,
      google: core.google,
      speech: () => (speech.current ??= core.createSpeechState()),
    }),
    [core, browser],
  );
  useEffect(
    () => () => {
      speech.current?.dispose();
      speech.current = undefined;
    },
    [],
  );
  const theme = useMemo(() => buildAppTheme(), []);
  const reducedMotion = useReducedMotion();
  return (
    <GestureHandlerRootView style={styles.fill}>
      {/* Known at start on phones, so the first frame is not an empty one while insets are measured. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppServicesProvider services={services}>
          <ScriptProvider state={core.script}>
            <AppThemeProvider theme={theme}>
              <View style={[styles.fill, { backgroundColor: theme.pageColor }, themeTransition(reducedMotion)]}>
                <DialogHostProvider>
                  <DialogHostBridge into={dialogs} />
                  <NavigationContainer ref={navigatorKey()} theme={theme.navigation} documentTitle={documentTitle}>
                    <Stack.Navigator
                      initialRouteName="AuthGate"
                      screenOptions={{ headerShown: false, animation: reducedMotion ? 'none' : 'default' }}
                    >
                      <Stack.Screen name="AuthGate" component={AuthGate} />
                      <Stack.Screen name="Register" component={RegisterScreen} />
                      <Stack.Screen name="Animals" component={AnimalsScreen} />
                    </Stack.Navigator>
                  </NavigationContainer>
                </DialogHostProvider>
              </View>
            </AppThemeProvider>
          </ScriptProvider>
        </AppServicesProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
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
