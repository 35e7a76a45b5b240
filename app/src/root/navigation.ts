// The routes of the root stack. Declared once as the navigation library's global param list, so
// `navigation.navigate('Animals')` is checked by the compiler everywhere.
import { createNavigationContainerRef } from '@react-navigation/native';
import type { ModuleKey } from '../models/chat';

/** A question the chat screen asks in the module it opens, about one herd animal. */
export interface AnimalQuestion {
  animalId: string;
  text: string;
}

export type RootStackParamList = {
  /**
   * Sign-in screen or chat screen, by whether a session token is held. A page above it that
   * leads into a module's conversation goes back here with `openModule`, and the chat screen
   * opens it the way its own module cards do.
   */
  AuthGate: { openModule?: ModuleKey; askAbout?: AnimalQuestion } | undefined;
  Register: undefined;
  Animals: undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

let key: ReturnType<typeof createNavigationContainerRef<RootStackParamList>> | undefined;

/** The one container ref through which code outside any screen (the sign-out path) navigates. */
export function navigatorKey() {
  key ??= createNavigationContainerRef<RootStackParamList>();
  return key;
}
