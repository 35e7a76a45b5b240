// What the chat screen shows follows its address (`/`, `/c/<id>`, `/faq`), so the browser's Back
// and Forward, a reload and a shared address all work. The screen asks through the functions
// returned here; the address changes first, and showing follows the address. A change the chat
// state makes by itself (a new conversation got its id) rewrites the address in place. Back to
// the address of a conversation deleted meanwhile steps over it.
import { useCallback, useEffect, useRef } from 'react';
import { useChatSteps } from './chat_steps';
import type { ChatShownParams } from './navigation';

export interface ShownInChat {
  /** The open conversation, if any. */
  activeId: string | undefined;
  faqOpen: boolean;
  /** Whether the conversation was deleted in this session (an address opened from outside still shows its not-found message). */
  wasDeleted(id: string): boolean;
}

/** How the screen shows each kind of address; called only when the address differs from what is shown. */
export interface ChatShowing {
  conversation(id: string): unknown;
  newChat(): unknown;
  faq(): unknown;
  closeFaq(): unknown;
}

export function useChatAddress(shown: ShownInChat, show: ChatShowing) {
  const steps = useChatSteps();
  const { c, faq: faqParam } = steps.shown;
  const faq = faqParam === true;
  const latest = useRef({ shown, show, c, faq, steps });
  latest.current = { shown, show, c, faq, steps };
  // How many steps there were at the last redraw: fewer now means the user went back.
  const stepsBefore = useRef(steps.count);

  // The address moved (a step of ours, Back or Forward, a link): show what it names.
  useEffect(() => {
    const { shown: now, show: doShow, steps: current } = latest.current;
    if (faq) {
      if (!now.faqOpen) doShow.faq();
      return;
    }
    if (c !== undefined && c !== now.activeId && now.wasDeleted(c)) {
      // An old step into a conversation deleted since: Back goes on past it; otherwise (Forward,
      // or nothing left to go back to) the new chat takes its place, so it never opens the
      // not-found message.
      if (current.count < stepsBefore.current && current.count > 1) {
        current.goBack();
        return;
      }
      if (now.faqOpen) doShow.closeFaq();
      doShow.newChat();
      current.replace({});
      return;
    }
    if (now.faqOpen) doShow.closeFaq();
    if (c !== now.activeId) {
      if (c === undefined) doShow.newChat();
      else doShow.conversation(c);
    }
  }, [c, faq]);

  useEffect(() => {
    stepsBefore.current = steps.count;
  });

  // What is shown moved by itself: the address follows, in place. Not on the first drawing:
  // then nothing has moved yet, and the address is still being shown (the FAQ opened at its
  // address is not open in this first drawing; following it back to "/" would close it,
  // and the two effects would then chase each other without end).
  const lastShown = useRef({ activeId: shown.activeId, faqOpen: shown.faqOpen });
  useEffect(() => {
    const before = lastShown.current;
    lastShown.current = { activeId: shown.activeId, faqOpen: shown.faqOpen };
    if (before.activeId === shown.activeId && before.faqOpen === shown.faqOpen) return;
    const { c: addressed, faq: faqAddressed, steps: current } = latest.current;
    if (shown.faqOpen !== faqAddressed || (!shown.faqOpen && shown.activeId !== addressed)) {
      current.replace(paramsOf(shown));
    }
    // Only changes of what is shown count here; the address's own changes are handled above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown.activeId, shown.faqOpen]);

  const { push } = steps;
  return {
    openConversation: useCallback((id: string) => push({ c: id }), [push]),
    newChat: useCallback(() => {
      const { c: addressed, faq: faqAddressed, show: doShow } = latest.current;
      // A conversation not stored yet (its first question still out) has the new chat's address
      // already: the address cannot move, so the new chat is shown here.
      if (addressed === undefined && !faqAddressed) doShow.newChat();
      else push({});
    }, [push]),
    openFaq: useCallback(() => push({ faq: true }), [push]),
    /** Back to where the FAQ was opened from, or to the open conversation when it was opened by its address. */
    closeFaq: useCallback(() => {
      const { steps: current, shown: now } = latest.current;
      if (current.count > 1) current.goBack();
      else current.replace(paramsOf({ ...now, faqOpen: false }));
    }, []),
  };
}

function paramsOf(shown: ShownInChat): ChatShownParams {
  if (shown.faqOpen) return { faq: true };
  return shown.activeId === undefined ? {} : { c: shown.activeId };
}
