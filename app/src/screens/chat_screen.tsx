// The signed-in user's main screen: the conversation sidebar (fixed from 860 px, a drawer
// below), the header, the stream (welcome view, messages or the FAQ) and the composer. From here
// the user reaches the FAQ, the herd register, the privacy page, logout and account deletion.
// The pieces live in ./chat: the sidebar's layout, the FAQ mode, the account actions, the
// navigation between conversations, the header, the stream and what it shows; this file puts
// them together.
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ImagePicker } from '../platform/image_picker';
import type { PhoneLauncher } from '../platform/phone';
import type { ShareSheet } from '../platform/share';
import { useApi, useAuth, useChat, useFaq, useHerd, useNetwork, useSpeechFactory } from '../root/app_services';
import { useChatAddress } from '../root/chat_address';
import { ApiException } from '../services/api_client';
import type { ChatState } from '../state/chat_state';
import { useHerdDueCount } from './chat/use_herd_due';
import { useObservable } from '../state/observable';
import { RatingState } from '../state/rating_state';
import { useScript, useT } from '../state/script_context';
import { SearchState } from '../state/search_state';
import { answerHeadline } from '../views/answer_text';
import { VetColors } from '../theme/tokens';
import { Composer, type ComposerHandle } from '../views/composer';
import { LiveAnnouncement } from '../views/live_region';
import { QuestionsLeftNotice } from '../views/questions_left';
import { ChatSidebar } from '../views/sidebar';
import { ChatHeader } from './chat/chat_header';
import { ChatContent } from './chat/chat_content';
import { ChatStream, useAnswerAnnouncement, useScrollRules, useStreamScroll } from './chat/chat_stream';
import { SidebarFrame } from './chat/sidebar_layout';
import { useAccountActions } from './chat/use_account_actions';
import { useChatNavigation } from './chat/use_chat_navigation';
import { useConversationActions } from './chat/use_conversation_actions';
import { useFaqMode } from './chat/use_faq_mode';
import { useSidebarLayout } from './chat/use_sidebar_layout';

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
 * The keeper's ratings and the search beyond titles: they live as long as the screen (a new
 * session starts with none), and the ratings of each conversation opened are read once.
 */
function useRatingsAndSearch(chat: ChatState) {
  const api = useApi();
  const [ratings] = useState(() => new RatingState(api));
  const [search] = useState(() => new SearchState(api));
  useObservable(search);
  useEffect(() => () => search.dispose(), [search]);
  const activeId = chat.activeId;
  useEffect(() => {
    if (activeId !== undefined) void ratings.load(activeId);
  }, [activeId, ratings]);
  return { ratings, search };
}

/** On the web the keyboard starts in the composer once signed in, not on the page's body. */
function useFocusAtStart(composer: React.RefObject<ComposerHandle | null>) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const frame = requestAnimationFrame(() => {
      const active = (globalThis as { document?: { activeElement?: { tagName?: string } | null } }).document?.activeElement;
      // Only when nothing else has the focus yet (an address that opened a dialog keeps it).
      if (active === null || active === undefined || active.tagName === 'BODY') composer.current?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [composer]);
}

/** What the live region says of an answer: its news, then its headline when it has blocks. */
function useAnnouncedText(announcement: ReturnType<typeof useAnswerAnnouncement>): string {
  const t = useT();
  const script = useScript();
  if (announcement === undefined) return '';
  if (announcement.blocks && announcement.blocks.length > 0) return `${t(announcement.key)} ${answerHeadline(announcement.blocks, script)}`;
  return t(announcement.key);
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
  useFocusAtStart(composer);
  const { ratings, search } = useRatingsAndSearch(chat);
  const focusComposer = useCallback(() => composer.current?.focus(), []);

  const stopSpeech = useCallback(() => speechFactory().stop().catch(() => {}), [speechFactory]);
  const layout = useSidebarLayout();
  const { closeDrawer } = layout;
  const faqMode = useFaqMode(faq, requestScroll, stopSpeech);
  const { leaveFaq } = faqMode;
  const account = useAccountActions(closeDrawer, stopSpeech);
  const conversationActions = useConversationActions(closeDrawer, focusComposer);

  const { selectModule, selectConversation, startNew } = useChatNavigation(chat, requestScroll, { closeDrawer, leaveFaq, stopSpeech });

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
      onOpenAccount={account.openAccount}
      onLogout={account.logout}
      onRenameConversation={chat.renameConversation}
      onDeleteConversation={conversationActions.deleteConversation}
      user={auth.user}
      onSearch={search.search}
      found={search.found}
    />
  );

  const left = chat.questionsLeft;
  // Why Send cannot be used now, said once (the notice above and the counter already show it).
  const sendBlocked = left === 0 ? t('questionsNoneLeft') : undefined;
  const said = useAnnouncedText(announcement);

  return (
    <View style={styles.page} onLayout={layout.onLayout} testID="chat.screen">
      <StatusBar style="dark" />
      <SidebarFrame layout={layout} sidebar={sidebar}>
        <View key="main" style={styles.main} role="main" aria-label={t('chatMain')}>
          <ChatHeader chat={chat} faqOpen={faqOpen} onButton={onHeaderButton} />
          <ChatStream scroll={scroll} offerJump={!faqOpen && !chat.isEmpty}>
            <ChatContent
              chat={chat}
              faq={faq}
              missing={address.missing}
              faqOpen={faqOpen}
              speech={speechFactory}
              onSelectModule={selectModule}
              onOpenFaq={address.openFaq}
              onOpenAnimals={account.openAnimals}
              onPickExample={(q) => composer.current?.fill(q)}
              phone={phone}
              share={share}
              ratings={ratings}
              reportAnswerTop={scroll.reportAnswerTop}
            />
          </ChatStream>
          {faqOpen ? null : <QuestionsLeftNotice left={chat.questionsLeft} />}
          {faqOpen ? null : (
            <Composer
              ref={composer}
              busy={chat.openFailed}
              blockedReason={sendBlocked}
              wide={layout.wide}
              onSend={chat.send}
              picker={imagePicker}
              hasReturned={chat.hasReturnedQuestion}
              takeReturned={chat.takeReturnedQuestion}
            />
          )}
          <LiveAnnouncement message={said} testID="chat.live" />
        </View>
      </SidebarFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VetColors.paper },
  main: { flex: 1, minWidth: 0 },
});
