// What the stream shows: the missing-address notice, the FAQ, a failed open, the welcome view or
// the open conversation's messages (a module's examples above them until its first question).
import type { ModuleKey } from '../../models/chat';
import type { PhoneLauncher } from '../../platform/phone';
import type { ShareSheet } from '../../platform/share';
import type { ChatState } from '../../state/chat_state';
import type { FaqState } from '../../state/faq_state';
import type { RatingState } from '../../state/rating_state';
import { useT } from '../../state/script_context';
import type { SpeechState } from '../../state/speech_state';
import { AlertBox } from '../../views/common';
import { FaqPanel } from '../../views/faq_panel';
import { OpenFailed } from '../../views/offline_views';
import { MessageList } from './chat_stream';
import { EmptyState, ModuleExamples } from './welcome_view';

export interface ChatContentProps {
  chat: ChatState;
  faq: FaqState;
  /** The page's address names a conversation there is no longer. */
  missing: boolean;
  faqOpen: boolean;
  speech: () => SpeechState;
  onSelectModule: (moduleKey: ModuleKey) => Promise<void>;
  onOpenFaq: () => void;
  onOpenAnimals: () => unknown;
  /** A module's example question picked: it goes into the composer. */
  onPickExample: (question: string) => unknown;
  phone?: PhoneLauncher;
  share?: ShareSheet;
  ratings: RatingState;
  reportAnswerTop?: (part: 'list' | 'entry', y: number) => void;
}

export function ChatContent({ chat, faq, missing, faqOpen, speech, onSelectModule, onOpenFaq, onOpenAnimals, onPickExample, phone, share, ratings, reportAnswerTop }: ChatContentProps) {
  const t = useT();
  if (missing) return <AlertBox message={t('conversationMissing')} testID="chat.missing" />;
  if (faqOpen) return <FaqPanel items={faq.items} speech={speech()} saved={faq.saved} />;
  if (chat.openFailed) return <OpenFailed message={chat.error} onRetry={chat.retryOpen} />;
  if (chat.isEmpty) return <EmptyState onSelect={onSelectModule} onOpenFaq={onOpenFaq} error={chat.error} />;
  const moduleKey = chat.activeConversation?.moduleKey;
  const asksFirst = moduleKey !== undefined && chat.messages.length === 0 && !chat.sending;
  return (
    <>
      {asksFirst ? <ModuleExamples moduleKey={moduleKey} onPick={onPickExample} /> : null}
      <MessageList
        chat={chat}
        onChip={onSelectModule}
        onOpenAnimals={onOpenAnimals}
        phone={phone}
        share={share}
        speech={speech()}
        ratings={ratings}
        reportAnswerTop={reportAnswerTop}
      />
    </>
  );
}
