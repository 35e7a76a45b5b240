import { useCallback, useState } from 'react';
import type { FaqState } from '../../state/faq_state';
import type { ScrollRequest } from './chat_stream';

export interface FaqMode {
  readonly faqOpen: boolean;
  openFaq(): void;
  /** The header's back button: the reading stops with it. */
  closeFaq(): void;
  /** Part of every navigation inside the chat, which stops the reading itself. */
  leaveFaq(): void;
}

/** Whether the FAQ takes the stream's place; the list itself belongs to the FAQ state. */
export function useFaqMode(faq: FaqState, requestScroll: (r: ScrollRequest) => void, stopSpeech: () => unknown): FaqMode {
  const [faqOpen, setFaqOpen] = useState(false);
  const openFaq = useCallback(() => {
    setFaqOpen(true);
    requestScroll('top');
    // A list that cannot be had leaves the panel empty; the next opening asks again.
    faq.load().catch(() => {});
  }, [faq, requestScroll]);
  const closeFaq = useCallback(() => {
    void stopSpeech();
    setFaqOpen(false);
  }, [stopSpeech]);
  const leaveFaq = useCallback(() => setFaqOpen(false), []);
  return { faqOpen, openFaq, closeFaq, leaveFaq };
}
