// The routes of the signed-in stack. Declared once as the navigation library's global param
// list, so `navigation.navigate('Animals')` is checked by the compiler everywhere. Types only:
// the sign-in side is drawn without the navigation library, and a single runtime import from
// it here would bring most of the library into the first download on the web.
import type { ModuleKey } from '../models/chat';

/** A question the chat screen asks in the module it opens, about one herd animal. */
export interface AnimalQuestion {
  animalId: string;
  text: string;
}

/** What the chat screen shows, as its address says: a conversation, the FAQ, or a new chat. */
export interface ChatShownParams {
  /** The open conversation (`/c/<id>`). */
  c?: string;
  /** The FAQ panel is open (`/faq`). */
  faq?: true;
}

/**
 * The steps of the chat screen: each thing it shows is a route of its own navigator under the
 * chat page, so the browser's Back returns to what was shown before inside the one screen.
 */
export type ChatStepParamList = {
  Shown: ChatShownParams | undefined;
};

/** What a page above the chat screen hands back to it. */
export interface ChatRouteParams {
  /**
   * A page above the chat screen that leads into a module's conversation goes back to it with
   * this, and the chat screen opens it the way its own module cards do.
   */
  openModule?: ModuleKey;
  /** Asked in that module as soon as it is open (the herd card's schedule). */
  askAbout?: AnimalQuestion;
}

export type RootStackParamList = {
  Chat: ChatRouteParams | undefined;
  Animals: undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
