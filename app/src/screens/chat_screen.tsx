// The signed-in user's main screen: the conversation sidebar (fixed from 860 px, a drawer
// below), the header, the stream (welcome view, messages or the FAQ) and the composer. From here
// the user reaches the FAQ, the herd register, the privacy page, logout and account deletion.
// The pieces live in ./chat: the sidebar's layout, the FAQ mode, the account actions, the
// header, the welcome view and the stream; this file puts them together.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ModuleKey } from '../models/chat';
import type { ImagePicker } from '../platform/image_picker';
import type { PhoneLauncher } from '../platform/phone';
import type { ShareSheet } from '../platform/share';
import { useAuth, useChat, useFaq, useHerd, useNetwork, useSpeechFactory } from '../root/app_services';
import { useChatAddress } from '../root/chat_address';
import type { RootStackParamList } from '../root/navigation';
import { ApiException } from '../services/api_client';
import type { ChatState } from '../state/chat_state';
import { useHerdDueCount } from './chat/use_herd_due';
import { useObservable } from '../state/observable';
import { useT } from '../state/script_context';
import { VetColors } from '../theme/tokens';
import { Composer, type ComposerHandle } from '../views/composer';
import { FaqPanel } from '../views/faq_panel';
import { LiveAnnouncement } from '../views/live_region';
import { QuestionsLeftNotice } from '../views/questions_left';
import { OpenFailed } from '../views/offline_views';
import { ChatSidebar } from '../views/sidebar';
import { ChatHeader } from './chat/chat_header';
import { ChatStream, MessageList, useAnswerAnnouncement, useScrollRules, useStreamScroll, type ScrollRequest } from './chat/chat_stream';
import { SidebarFrame } from './chat/sidebar_layout';
import { useAccountActions } from './chat/use_account_actions';
import { useConversationActions } from './chat/use_conversation_actions';
import { useFaqMode } from './chat/use_faq_mode';
import { useSidebarLayout } from './chat/use_sidebar_layout';
import { EmptyState, ModuleExamples } from './chat/welcome_view';

export { wideFrom } from './chat/use_sidebar_layout';

export interface ChatScreenProps {
  /** The platform's image picker for the composer; tests give a fake. */
  imagePicker?: ImagePicker;
  /** Where the contact card's call button sends its address; tests give a fake. */
  phone?: PhoneLauncher;
  /** Where an answer's copy and share buttons send its text; tests give a fake. */
  share?: ShareSheet;
}

/**
 * After the first frame: the saved copy, then the account, then the conversation list (unless
 * the session ended meanwhile).
 */
function useStartLoads(chat: ChatState) {
  const auth = useAuth();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void (async () => {
        // What the device has saved shows at once; the backend's answers then replace it.
        await chat.restore();
        if (!auth.isLoggedIn) return;
        // An unreadable account answer must not keep the conversations from loading.
        await auth.fetchMe().catch(() => {});
        if (!auth.isLoggedIn) return;
        await chat.loadConversations().catch((e: unknown) => {
          if (!(e instanceof ApiException)) throw e;
        });
      })().catch(() => {});
    });
    return () => cancelAnimationFrame(frame);
  }, [auth, chat]);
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

export function ChatScreen({ imagePicker, phone, share }: ChatScreenProps = {}) {
  const t = useT();
  const chat = useChat();
  const faq = useFaq();
  const auth = useAuth();
  const speechFactory = useSpeechFactory();
  const network = useNetwork();
  useObservable(chat);
  useObservable(faq);
  useObservable(auth);
  useObservable(network);

  const scroll = useStreamScroll();
  const requestScroll = scroll.request;
  useScrollRules(chat, requestScroll);
  useStartLoads(chat);
  const announcement = useAnswerAnnouncement(chat);
  const composer = useRef<ComposerHandle>(null);

  const stopSpeech = useCallback(() => speechFactory().stop().catch(() => {}), [speechFactory]);
  const layout = useSidebarLayout();
  const { closeDrawer } = layout;
  const faqMode = useFaqMode(faq, requestScroll, stopSpeech);
  const { leaveFaq } = faqMode;
  const account = useAccountActions(closeDrawer, stopSpeech);
  const conversationActions = useConversationActions(closeDrawer);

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

  const { faqOpen } = faqMode;
  // What is open follows the page's address: these ask for a step, the address hook shows it.
  const address = useChatAddress(
    { activeId: chat.activeId, faqOpen, wasDeleted: chat.wasDeleted },
    { conversation: selectConversation, newChat: startNew, faq: faqMode.openFaq, closeFaq: faqMode.closeFaq },
  );
  const onHeaderButton = () => {
    if (faqOpen) address.closeFaq();
    else layout.toggleSidebar();
  };

  const herdDue = useHerdDueCount(useHerd());
  const sidebar = (showClose: boolean) => (
    <ChatSidebar
      conversations={chat.conversations}
      saved={chat.listSaved}
      activeId={chat.activeId}
      showClose={showClose}
      onClose={closeDrawer}
      onNewChat={address.newChat}
      onSelectConversation={address.openConversation}
      onOpenAnimals={account.openAnimals}
      animalsDue={herdDue}
      onOpenPrivacy={account.openPrivacy}
      onDeleteAccount={account.deleteAccount}
      onLogout={account.logout}
      onRenameConversation={chat.renameConversation}
      onDeleteConversation={conversationActions.deleteConversation}
      user={auth.user}
    />
  );

  let content: React.ReactNode;
  if (faqOpen) content = <FaqPanel items={faq.items} speech={speechFactory()} saved={faq.saved} />;
  else if (chat.openFailed) content = <OpenFailed message={chat.error} onRetry={chat.retryOpen} />;
  else if (chat.isEmpty) content = <EmptyState onSelect={selectModule} onOpenFaq={address.openFaq} error={chat.error} />;
  else {
    const moduleKey = chat.activeConversation?.moduleKey;
    const asksFirst = moduleKey !== undefined && chat.messages.length === 0 && !chat.sending;
    content = (
      <>
        {asksFirst ? <ModuleExamples moduleKey={moduleKey} onPick={(q) => composer.current?.fill(q)} /> : null}
        <MessageList chat={chat} onChip={selectModule} onOpenAnimals={account.openAnimals} phone={phone} share={share} />
      </>
    );
  }

  return (
    <View style={styles.page} onLayout={layout.onLayout} testID="chat.screen">
      <StatusBar style="dark" />
      <SidebarFrame layout={layout} sidebar={sidebar}>
        <View key="main" style={styles.main}>
          <ChatHeader chat={chat} faqOpen={faqOpen} onButton={onHeaderButton} />
          <ChatStream scroll={scroll}>{content}</ChatStream>
          {faqOpen ? null : <QuestionsLeftNotice left={chat.questionsLeft} />}
          {faqOpen ? null : (
            <Composer
              ref={composer}
              busy={chat.openFailed}
              onSend={chat.send}
              picker={imagePicker}
              hasReturned={chat.hasReturnedQuestion}
              takeReturned={chat.takeReturnedQuestion}
            />
          )}
          <LiveAnnouncement message={announcement ? t(announcement) : ''} testID="chat.live" />
        </View>
      </SidebarFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VetColors.paper },
  main: { flex: 1, minWidth: 0 },
});
