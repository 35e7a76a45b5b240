// The stream area of the chat screen: the scroll view with its rules (to the newest message when
// the list grows or a question goes out, to the top after a navigation), and the message list
// with the typing indicator and the chat state's error.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { Message, ModuleKey } from '../../models/chat';
import type { PhoneLauncher } from '../../platform/phone';
import type { ShareSheet } from '../../platform/share';
import type { ChatState, SendingStage } from '../../state/chat_state';
import type { UiKey } from '../../ui_text';
import { AnswerActions, answerEnds } from '../../views/answer_actions';
import { AlertBox } from '../../views/common';
import { MessageBlockView, UserMessage } from '../../views/message_block';
import { SavedMark, UnsentLine } from '../../views/offline_views';
import { TypingDots } from '../../views/typing_dots';

export type ScrollRequest = 'top' | 'bottom';

/** The stream's scroll view with what drives it: the requests of the screen, and the handlers the view reports to. */
export interface StreamScroll {
  ref: RefObject<ScrollView | null>;
  request(request: ScrollRequest): void;
  onContentSizeChange(width: number, height: number): void;
  onLayout(event: LayoutChangeEvent): void;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
}

/**
 * Scroll requests wait for the next frame to be laid out and then run in the order made, so a
 * jump to the top asked for before a redraw runs before the scroll to the bottom that the
 * redraw adds. A request that finds the scroll view gone does nothing.
 *
 * An answer is not done growing at that frame: tables measure their columns, pictures and fonts
 * arrive, the composer below gives back its height. So a scroll to the bottom keeps the stream
 * at its end through every later change of the content's or the view's size, until the user
 * scrolls up away from the end or a jump to the top is asked for.
 */
export function useStreamScroll(): StreamScroll {
  const ref = useRef<ScrollView>(null);
  const queue = useRef<ScrollRequest[]>([]);
  const frame = useRef<number | undefined>(undefined);
  const following = useRef(false);
  const lastOffset = useRef(0);
  const size = useRef({ content: -1, view: -1 });
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const request = useCallback((r: ScrollRequest) => {
    queue.current.push(r);
    if (frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      const run = queue.current;
      queue.current = [];
      const view = ref.current;
      if (!view) return;
      for (const next of run) {
        following.current = next === 'bottom';
        if (next === 'top') view.scrollTo({ y: 0, animated: false });
        else view.scrollToEnd({ animated: true });
      }
    });
  }, []);
  const keepAtEnd = useCallback((changed: 'content' | 'view', height: number) => {
    const before = size.current[changed];
    size.current = { ...size.current, [changed]: height };
    // A request still waiting for its frame scrolls anyway.
    if (before === height || !following.current || frame.current !== undefined) return;
    ref.current?.scrollToEnd({ animated: true });
  }, []);
  const onContentSizeChange = useCallback((_w: number, height: number) => keepAtEnd('content', height), [keepAtEnd]);
  const onLayout = useCallback((e: LayoutChangeEvent) => keepAtEnd('view', e.nativeEvent.layout.height), [keepAtEnd]);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const y = contentOffset.y;
    // Our own scrolls only go down, and a shrinking stream keeps its end; moving up short of
    // the end is the user's.
    if (y < lastOffset.current - 1 && contentSize.height - layoutMeasurement.height - y > 1) following.current = false;
    lastOffset.current = y;
  }, []);
  return useMemo(() => ({ ref, request, onContentSizeChange, onLayout, onScroll }), [request, onContentSizeChange, onLayout, onScroll]);
}

/**
 * After every redraw: to the bottom when the message count has grown, or else when a question
 * has just gone out, or else when an error has just appeared (it is drawn last, and would
 * otherwise be left half under the composer).
 */
export function useScrollRules(chat: ChatState, requestScroll: (request: ScrollRequest) => void): void {
  const last = useRef<{ count: number; sending: boolean; error: string | undefined }>({ count: 0, sending: false, error: undefined });
  const count = chat.messages.length;
  const sending = chat.sending;
  const error = chat.error;
  useEffect(() => {
    const before = last.current;
    if (count !== before.count || sending !== before.sending || error !== before.error) {
      if (count > before.count || sending || (error !== undefined && error !== before.error)) requestScroll('bottom');
      last.current = { count, sending, error };
    }
  });
}

/** What the screen reader is told about the open question: being answered, answered. */
export function useAnswerAnnouncement(chat: ChatState): UiKey | undefined {
  const [said, setSaid] = useState<UiKey | undefined>(undefined);
  const last = useRef({ count: chat.messages.length, sending: chat.sending });
  const count = chat.messages.length;
  const sending = chat.sending;
  const latest = chat.messages[count - 1];
  useEffect(() => {
    const before = last.current;
    last.current = { count, sending };
    if (sending && !before.sending) setSaid('answerTyping');
    else if (!sending && before.sending) setSaid(count > before.count && latest?.role === 'assistant' ? 'answerArrived' : undefined);
  }, [count, sending, latest]);
  return said;
}

/**
 * Keys of the stream's entries. The stored copy of a question takes the place of the copy shown
 * at once (an id of its own, "local-" before, at the same position); it keeps that entry's key,
 * so the view stays and its photo stays on screen while the stored one decodes, instead of
 * blinking out and moving the stream under the scroll to the answer.
 */
function useEntryKeys(messages: readonly Message[]): (m: Message, index: number) => string {
  const keys = useRef(new WeakMap<Message, string>());
  const shown = useRef<readonly Message[]>([]);
  const before = shown.current;
  useEffect(() => {
    shown.current = messages;
  });
  return (m, index) => {
    let key = keys.current.get(m);
    if (key === undefined) {
      const was = before[index];
      const replaces =
        was !== undefined && was.id.startsWith('local-') && m.role === 'user' && m.text === was.text && !messages.includes(was);
      key = replaces ? (keys.current.get(was) ?? was.id) : m.id;
      keys.current.set(m, key);
    }
    return key;
  };
}

/** Where the question of `m` stands on its way, as its line under it shows it. */
function journeyOf(chat: ChatState, m: Message): { reason?: string; stage?: SendingStage; progress?: number; queued: boolean } {
  const reason = chat.outboxReason(m);
  const stage = chat.outboxStage(m);
  const progress = chat.outboxProgress(m);
  return { queued: chat.outboxQueued(m), ...(reason === undefined ? {} : { reason }), ...(stage === undefined ? {} : { stage }), ...(progress === undefined ? {} : { progress }) };
}

/** The open conversation: its messages, the typing indicator while sending, the error last. */
export function MessageList({
  chat,
  onChip,
  onOpenAnimals,
  phone,
  share,
}: {
  chat: ChatState;
  onChip: (m: ModuleKey) => unknown;
  onOpenAnimals: () => unknown;
  phone?: PhoneLauncher;
  share?: ShareSheet;
}) {
  const entryKey = useEntryKeys(chat.messages);
  const answers = answerEnds(chat.messages);
  return (
    <View style={styles.messages}>
      {chat.threadSaved ? <SavedMark style={styles.savedMark} testID="chat.saved" /> : null}
      {chat.messages.map((m, i) => {
        const answer = answers.get(i);
        const unsent = chat.outboxStatus(m);
        return (
          <View key={entryKey(m, i)} style={styles.entry}>
            {m.role === 'user' ? <UserMessage message={m} /> : m.block ? <MessageBlockView block={m.block} onChip={onChip} onOpenAnimals={onOpenAnimals} phone={phone} /> : null}
            {answer ? <AnswerActions blocks={answer} share={share} /> : null}
            {unsent !== undefined ? (
              <UnsentLine
                status={unsent}
                {...journeyOf(chat, m)}
                onResend={() => chat.resend(m)}
                onRemove={() => chat.discardQuestion(m)}
                onCancel={() => chat.cancelQuestion(m)}
              />
            ) : null}
          </View>
        );
      })}
      {chat.sending ? (
        <View style={styles.entry}>
          <TypingDots />
        </View>
      ) : null}
      {chat.error !== undefined ? <AlertBox message={chat.error} /> : null}
    </View>
  );
}

export function ChatStream({ scroll, children }: { scroll: StreamScroll; children: ReactNode }) {
  return (
    <ScrollView
      ref={scroll.ref}
      onContentSizeChange={scroll.onContentSizeChange}
      onLayout={scroll.onLayout}
      onScroll={scroll.onScroll}
      scrollEventThrottle={32}
      style={styles.stream}
      contentContainerStyle={styles.streamContent}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      // Keyboard users must be able to reach and scroll a stream that holds no control.
      {...(Platform.OS === 'web' ? { tabIndex: 0 as const } : null)}
      testID="chat.stream"
    >
      <View style={styles.streamColumn}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  savedMark: { alignSelf: 'center', marginBottom: 16 },
  stream: { flex: 1 },
  streamContent: { paddingLeft: 16, paddingTop: 32, paddingRight: 16, paddingBottom: 16, alignItems: 'center' },
  streamColumn: { width: '100%', maxWidth: 760 },
  messages: { alignSelf: 'stretch' },
  entry: { marginBottom: 24, alignSelf: 'stretch' },
});
