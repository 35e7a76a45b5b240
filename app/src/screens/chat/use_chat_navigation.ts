import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import type { ModuleKey } from '../../models/chat';
import type { RootStackParamList } from '../../root/navigation';
import type { ChatState } from '../../state/chat_state';
import type { ScrollRequest } from './chat_stream';

export interface ChatNavigation {
  selectModule(moduleKey: ModuleKey): Promise<void>;
  selectConversation(id: string): Promise<void>;
  startNew(): void;
}

/**
 * Opening a module, a conversation or a new chat: each closes the drawer, leaves the FAQ and
 * stops reading aloud first, and an opened thread starts at its top. A module asked for by the
 * page we came back from is opened here too.
 */
export function useChatNavigation(
  chat: ChatState,
  requestScroll: (to: ScrollRequest) => void,
  leave: { closeDrawer: () => void; leaveFaq: () => void; stopSpeech: () => Promise<void> },
): ChatNavigation {
  const { closeDrawer, leaveFaq, stopSpeech } = leave;
  const afterNavigate = useCallback(() => {
    closeDrawer();
    leaveFaq();
    void stopSpeech();
  }, [closeDrawer, leaveFaq, stopSpeech]);

  const openThen = useCallback(
    async (open: Promise<void>, scrollTo: ScrollRequest) => {
      await open;
      requestScroll(scrollTo);
    },
    [requestScroll],
  );
  const selectModule = useCallback(
    (moduleKey: ModuleKey) => {
      afterNavigate();
      return openThen(chat.openModule(moduleKey), 'top');
    },
    [afterNavigate, chat, openThen],
  );
  const selectConversation = useCallback(
    (id: string) => {
      afterNavigate();
      return openThen(chat.openConversation(id), 'top');
    },
    [afterNavigate, chat, openThen],
  );
  const startNew = useCallback(() => {
    afterNavigate();
    chat.startNew();
  }, [afterNavigate, chat]);
  useRequestedModule(selectModule, chat);
  return { selectModule, selectConversation, startNew };
}

/**
 * A module asked for by the page we came back from (the herd register's vaccination line),
 * with the question about that animal, which is asked as soon as the module is open.
 */
function useRequestedModule(selectModule: (m: ModuleKey) => Promise<void>, chat: ChatState) {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<RootStackParamList, 'Chat'>>().params;
  const requested = params?.openModule;
  const askAbout = params?.askAbout;
  useEffect(() => {
    if (requested === undefined) return;
    navigation.setParams({ openModule: undefined, askAbout: undefined });
    selectModule(requested)
      .then(() => (askAbout && chat.activeConversation?.moduleKey === requested ? chat.send(askAbout.text, undefined, askAbout.animalId) : undefined))
      .catch(() => {});
  }, [requested, askAbout, navigation, selectModule, chat]);
}
