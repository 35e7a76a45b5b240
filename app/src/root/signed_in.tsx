// The signed-in side: the navigation with its two pages and their addresses, loaded as one piece
// (on the web one script, fetched while the sign-in form is being filled in). Nothing of the
// navigation library is imported by the sign-in side, which keeps it out of the first download.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppCore } from '../main';
import { AnimalsScreen } from '../screens/animals_screen';
import { ChatScreen } from '../screens/chat_screen';
import { TextTableProvider } from '../state/script_context';
import { SpeechState } from '../state/speech_state';
import { useAppTheme } from '../theme/app_theme';
import { Ui } from '../ui_text';
import { useReducedMotion } from '../theme/motion';
import { DialogHostProvider, useDialogHost } from '../views/confirm_dialog';
import { ChatStepsNavigator } from './chat_steps';
import type { ChatShownParams, RootStackParamList } from './navigation';
import { OfflineFrame } from '../views/offline_views';
import { rootDialogHost } from './root_dialogs';
import { SignedInServicesProvider, type SignedInServices } from './app_services';
import { signedInCoreOf } from './signed_in_core';

const Stack = createNativeStackNavigator<RootStackParamList>();

let key: ReturnType<typeof createNavigationContainerRef<RootStackParamList>> | undefined;

/** The container ref, for tests and code outside any screen. */
export function navigatorKey() {
  key ??= createNavigationContainerRef<RootStackParamList>();
  return key;
}

/** The application title: the same in both scripts and never from the text table. */
const documentTitle = { formatter: () => 'Mavrona' };

// Conversation ids are UUIDs; any other text in an address is not one of ours.
const conversationPath = /^c\/([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})$/i;

type RootState = PartialState<NavigationState<RootStackParamList>>;

/** The page state an address stands for; an unknown address opens the chat screen as it starts. */
export function stateFromPath(path: string): RootState {
  const bare = (path.split(/[?#]/)[0] ?? '').replace(/^\/+|\/+$/g, '');
  const chat = (shown?: ChatShownParams) => ({ name: 'Chat' as const, state: { routes: [{ name: 'Shown', params: shown }] } });
  const c = conversationPath.exec(bare)?.[1];
  if (c !== undefined) return { routes: [chat({ c: c.toLowerCase() })] };
  if (bare === 'faq') return { routes: [chat({ faq: true })] };
  // Back from the herd register goes to the chat screen, even after a reload.
  if (bare === 'herd') return { index: 1, routes: [chat(), { name: 'Animals' }] };
  return { routes: [chat()] };
}

interface AnyState {
  index?: number;
  routes: readonly { name: string; params?: object; state?: AnyState }[];
}

const focusedRoute = (state: AnyState | undefined) => state?.routes[state.index ?? state.routes.length - 1];

/** The address of what is shown: the herd register, or the chat page's top step. */
export function pathFromState(state: AnyState): string {
  const route = focusedRoute(state);
  if (route?.name === 'Animals') return '/herd';
  const shown = focusedRoute(route?.state)?.params as ChatShownParams | undefined;
  if (shown?.faq) return '/faq';
  if (shown?.c !== undefined) return `/c/${shown.c}`;
  return '/';
}

const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: { Chat: '', Animals: 'herd' } },
  getStateFromPath: (path) => stateFromPath(path) as ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>>,
  getPathFromState: (state) => pathFromState(state as AnyState),
};

/** The chat screen over its steps. */
function ChatPage() {
  return (
    <ChatStepsNavigator>
      <ChatScreen />
    </ChatStepsNavigator>
  );
}

/** Hands the mounted dialog host to the sign-out path, which runs outside any view. */
function DialogHostBridge() {
  const host = useDialogHost();
  useEffect(() => {
    rootDialogHost.current = host;
    return () => {
      if (rootDialogHost.current === host) rootDialogHost.current = undefined;
    };
  }, [host]);
  return null;
}

/** The objects of the signed-in side, with a speech state made on first use and silenced when the side goes. */
function useSignedInServices(core: AppCore): SignedInServices {
  const speech = useRef<SpeechState | undefined>(undefined);
  const services = useMemo<SignedInServices>(
    () => ({ ...signedInCoreOf(core), speech: () => (speech.current ??= new SpeechState(core.platform.createSpeechEngine())) }),
    [core],
  );
  useEffect(
    () => () => {
      speech.current?.dispose();
      speech.current = undefined;
    },
    [],
  );
  return services;
}

export interface SignedInAppProps {
  core: AppCore;
}

export function SignedInApp({ core }: SignedInAppProps) {
  const theme = useAppTheme();
  const reducedMotion = useReducedMotion();
  return (
    <SignedInServicesProvider services={useSignedInServices(core)}>
      <TextTableProvider table={Ui}>
        <View style={styles.fill}>
          <DialogHostProvider>
            <DialogHostBridge />
            <OfflineFrame>
              <NavigationContainer ref={navigatorKey()} theme={theme.navigation} documentTitle={documentTitle} linking={linking}>
                <Stack.Navigator
                  initialRouteName="Chat"
                  screenOptions={{ headerShown: false, animation: reducedMotion ? 'none' : 'default' }}
                >
                  <Stack.Screen name="Chat" component={ChatPage} />
                  <Stack.Screen name="Animals" component={AnimalsScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            </OfflineFrame>
          </DialogHostProvider>
        </View>
      </TextTableProvider>
    </SignedInServicesProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
