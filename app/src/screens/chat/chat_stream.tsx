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
import type { Block } from '../../models/blocks';
import type { Message, ModuleKey } from '../../models/chat';
import type { PhoneLauncher } from '../../platform/phone';
import type { ShareSheet } from '../../platform/share';
import type { ChatState, SendingStage } from '../../state/chat_state';
import type { RatingState } from '../../state/rating_state';
import { useT } from '../../state/script_context';
import type { SpeechState } from '../../state/speech_state';
import { raisedShadow, VetColors } from '../../theme/tokens';
import type { UiKey } from '../../ui_text';
import { VetIconButton } from '../../views/buttons';
import { messageWhen } from '../../views/conversation_rows';
import { AnswerActions, answerEnds } from '../../views/answer_actions';
import { AlertBox } from '../../views/common';
import { MessageBlockView, UserMessage } from '../../views/message_block';
import { SavedMark, UnsentLine } from '../../views/offline_views';
import { TypingDots } from '../../views/typing_dots';

export type ScrollRequest = 'top' | 'bottom' | 'answer';

/** The stream's scroll view with what drives it: the requests of the screen, and the handlers the view reports to. */
export interface StreamScroll {
  ref: RefObject<ScrollView | null>;
  request(request: ScrollRequest): void;
  onContentSizeChange(width: number, height: number): void;
  onLayout(event: LayoutChangeEvent): void;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  /** Where the newest answer starts: the message list's place in the column, and the answer's in the list. */
  reportAnswerTop(part: 'list' | 'entry', y: number): void;
  /** Whether the stream shows its end; false while the keeper reads above it. */
  atEnd: boolean;
  /** Scrolls to the end, for the keeper who asks for the latest. */
  jumpToEnd(): void;
}

/** The stream's top padding: the content's offset of the column. */
const streamTopPadding = 32;
/** Room left above an answer's first line when the stream brings it into view. */
const answerMargin = 12;
/** Further from the end than this, the stream offers its jump to the latest. */
const endSlack = 48;

type Follow = 'end' | 'answer' | undefined;

/**
 * Scroll requests wait for the next frame to be laid out and then run in the order made, so a
 * jump to the top asked for before a redraw runs before the scroll to the bottom that the
 * redraw adds. A request that finds the scroll view gone does nothing.
 *
 * An answer is not done growing at that frame: tables measure their columns, pictures and fonts
 * arrive, the composer below gives back its height. So the stream keeps following through every
 * later change of the content's or the view's size, until the user scrolls away or a jump to
 * the top is asked for. A question sent is followed to the end. An answer arrived is followed
 * to the end only as far as its first line stays in view: a long first-aid answer shows its
 * urgency and step 1, not its closing line, and the keeper scrolls on (or jumps to the latest).
 */
/** The id of the newest answer's first entry, by which the browser finds it. */
export const latestAnswerId = 'chat-answer-latest';

/**
 * Where the newest answer starts in the stream's content, read from the page: the browser
 * reports a view's layout only when its size changes, not when a picture above it pushes it
 * down, so its reported offset can be stale.
 */
function answerTopInPage(view: ScrollView | null): number | undefined {
  type Box = { getBoundingClientRect(): { top: number } };
  const node = (view as unknown as { getScrollableNode?: () => (Box & { scrollTop: number; querySelector(s: string): Box | null }) | null } | null)?.getScrollableNode?.();
  const entry = node?.querySelector(`#${latestAnswerId}`);
  if (!node || !entry) return undefined;
  return entry.getBoundingClientRect().top - node.getBoundingClientRect().top + node.scrollTop;
}

export function useStreamScroll(): StreamScroll {
  const ref = useRef<ScrollView>(null);
  const queue = useRef<ScrollRequest[]>([]);
  const frame = useRef<number | undefined>(undefined);
  const following = useRef<Follow>(undefined);
  const lastOffset = useRef(0);
  const size = useRef({ content: -1, view: -1 });
  const answerTop = useRef({ list: 0, entry: undefined as number | undefined });
  // Where our last scroll was headed: an animation still on its way there is not the user's.
  const aimed = useRef(Number.POSITIVE_INFINITY);
  const [atEnd, setAtEnd] = useState(true);
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
  /** The offset that puts the newest answer's first line at the top, or undefined when unknown. */
  const answerOffset = useCallback((): number | undefined => {
    const measured = Platform.OS === 'web' ? answerTopInPage(ref.current) : undefined;
    if (measured !== undefined) return Math.max(0, measured - answerMargin);
    const { list, entry } = answerTop.current;
    return entry === undefined ? undefined : Math.max(0, streamTopPadding + list + entry - answerMargin);
  }, []);
  const follow = useCallback(
    (animated: boolean) => {
      const view = ref.current;
      if (!view) return;
      const target = following.current === 'answer' ? answerOffset() : undefined;
      const end = size.current.content - size.current.view;
      if (target === undefined || (size.current.content >= 0 && size.current.view >= 0 && target >= end)) {
        aimed.current = Number.POSITIVE_INFINITY;
        view.scrollToEnd({ animated });
      } else {
        aimed.current = target;
        view.scrollTo({ y: target, animated });
      }
    },
    [answerOffset],
  );
  const request = useCallback(
    (r: ScrollRequest) => {
      queue.current.push(r);
      if (frame.current !== undefined) return;
      frame.current = requestAnimationFrame(() => {
        frame.current = undefined;
        const run = queue.current;
        queue.current = [];
        const view = ref.current;
        if (!view) return;
        for (const next of run) {
          following.current = next === 'top' ? undefined : next === 'bottom' ? 'end' : 'answer';
          if (next === 'top') view.scrollTo({ y: 0, animated: false });
          else follow(true);
        }
      });
    },
    [follow],
  );
  const measureEnd = useCallback(() => {
    const { content, view } = size.current;
    setAtEnd(content < 0 || view < 0 || content - view - lastOffset.current <= endSlack);
  }, []);
  const keepFollowing = useCallback(
    (changed: 'content' | 'view', height: number) => {
      const before = size.current[changed];
      size.current = { ...size.current, [changed]: height };
      measureEnd();
      // A request still waiting for its frame scrolls anyway.
      if (before === height || following.current === undefined || frame.current !== undefined) return;
      follow(true);
    },
    [follow, measureEnd],
  );
  const onContentSizeChange = useCallback((_w: number, height: number) => keepFollowing('content', height), [keepFollowing]);
  const onLayout = useCallback((e: LayoutChangeEvent) => keepFollowing('view', e.nativeEvent.layout.height), [keepFollowing]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const y = contentOffset.y;
      const fromEnd = contentSize.height - layoutMeasurement.height - y;
      // Our own scrolls only go down, and a shrinking stream keeps its end; moving up short of
      // the end is the user's. Moving down past a followed answer's start, and past where our
      // own scroll was headed (the start moves while text above it settles), is the user's too.
      const target = following.current === 'answer' ? answerOffset() : undefined;
      if (y < lastOffset.current - 1 && fromEnd > 1) following.current = undefined;
      else if (target !== undefined && y > lastOffset.current + 1 && y > target + 1 && y > aimed.current + 1) following.current = undefined;
      lastOffset.current = y;
      setAtEnd(fromEnd <= endSlack);
    },
    [answerOffset],
  );
  const reportAnswerTop = useCallback(
    (part: 'list' | 'entry', y: number) => {
      const before = answerTop.current[part];
      answerTop.current = { ...answerTop.current, [part]: y };
      if (before !== y && following.current === 'answer' && frame.current === undefined) follow(true);
    },
    [follow],
  );
  const jumpToEnd = useCallback(() => {
    following.current = 'end';
    aimed.current = Number.POSITIVE_INFINITY;
    ref.current?.scrollToEnd({ animated: true });
  }, []);
  return useMemo(
    () => ({ ref, request, onContentSizeChange, onLayout, onScroll, reportAnswerTop, atEnd, jumpToEnd }),
    [request, onContentSizeChange, onLayout, onScroll, reportAnswerTop, atEnd, jumpToEnd],
  );
}

/**
 * After every redraw: to the bottom when the message count has grown, or else when a question
 * has just gone out, or else when an error has just appeared (it is drawn last, and would
 * otherwise be left half under the composer). An answer that has just arrived is brought into
 * view from its first line instead.
 */
export function useScrollRules(chat: ChatState, requestScroll: (request: ScrollRequest) => void): void {
  const last = useRef<{ count: number; sending: boolean; error: string | undefined }>({ count: 0, sending: false, error: undefined });
  const count = chat.messages.length;
  const sending = chat.sending;
  const error = chat.error;
  const latest = chat.messages[count - 1];
  useEffect(() => {
    const before = last.current;
    if (count !== before.count || sending !== before.sending || error !== before.error) {
      const answered = count > before.count && before.sending && !sending && latest?.role === 'assistant';
      if (answered) requestScroll('answer');
      else if (count > before.count || sending || (error !== undefined && error !== before.error)) requestScroll('bottom');
      last.current = { count, sending, error };
    }
  });
}

/** The index of the first message of the conversation's last answer (its run of assistant messages). */
export function latestAnswerStart(messages: readonly Message[]): number | undefined {
  let i = messages.length - 1;
  if (i < 0 || messages[i]!.role !== 'assistant') return undefined;
  while (i > 0 && messages[i - 1]!.role === 'assistant') i--;
  return i;
}

/**
 * What the screen reader is told about the open question: being answered, then answered, with
 * the answer's title and first line, in the script shown now.
 */
export function useAnswerAnnouncement(chat: ChatState): { key: UiKey; blocks?: readonly Block[] } | undefined {
  const [said, setSaid] = useState<{ key: UiKey; blocks?: readonly Block[] } | undefined>(undefined);
  const last = useRef({ count: chat.messages.length, sending: chat.sending });
  const count = chat.messages.length;
  const sending = chat.sending;
  const messages = chat.messages;
  useEffect(() => {
    const before = last.current;
    last.current = { count, sending };
    if (sending && !before.sending) setSaid({ key: 'answerTyping' });
    else if (!sending && before.sending) {
      const start = count > before.count ? latestAnswerStart(messages) : undefined;
      const blocks = start === undefined ? [] : messages.slice(start).flatMap((m) => (m.block ? [m.block] : []));
      setSaid(start !== undefined ? { key: 'answerArrived', blocks } : undefined);
    }
  }, [count, sending, messages]);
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

/** Who wrote a message and when, for the group a screen reader announces it as. */
function useMessageLabel(): (m: Message) => string {
  const t = useT();
  const now = new Date();
  return (m) => {
    const who = m.role === 'user' ? t('messageFromYou') : t('appName');
    const when = messageWhen(m.createdAt, now);
    return when === undefined ? who : `${who}, ${when}`;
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
  speech,
  ratings,
  reportAnswerTop,
}: {
  chat: ChatState;
  onChip: (m: ModuleKey) => unknown;
  onOpenAnimals: () => unknown;
  phone?: PhoneLauncher;
  share?: ShareSheet;
  speech: SpeechState;
  ratings: RatingState;
  /** Told where the newest answer starts, so the stream can bring its first line into view. */
  reportAnswerTop?: (part: 'list' | 'entry', y: number) => void;
}) {
  const entryKey = useEntryKeys(chat.messages);
  const answers = answerEnds(chat.messages);
  const label = useMessageLabel();
  const newest = latestAnswerStart(chat.messages);
  // The id of each answer's first message, by the index of its last.
  const firstOf = new Map<number, string>();
  chat.messages.forEach((m, i) => {
    if (!answers.has(i)) return;
    let start = i;
    while (start > 0 && chat.messages[start - 1]!.role === 'assistant') start--;
    firstOf.set(i, chat.messages[start]!.id);
  });
  return (
    <View style={styles.messages} onLayout={reportAnswerTop ? (e) => reportAnswerTop('list', e.nativeEvent.layout.y) : undefined}>
      {chat.threadSaved ? <SavedMark style={styles.savedMark} testID="chat.saved" /> : null}
      {chat.messages.map((m, i) => {
        const answer = answers.get(i);
        const answerId = firstOf.get(i);
        const unsent = chat.outboxStatus(m);
        const drawn = m.role === 'user' || m.block !== undefined;
        return (
          <View
            key={entryKey(m, i)}
            style={styles.entry}
            {...(drawn ? { role: 'group' as const, 'aria-label': label(m) } : null)}
            onLayout={i === newest && reportAnswerTop ? (e) => reportAnswerTop('entry', e.nativeEvent.layout.y) : undefined}
            testID={i === newest ? 'chat.answer.latest' : undefined}
            nativeID={i === newest ? latestAnswerId : undefined}
          >
            {m.role === 'user' ? <UserMessage message={m} /> : m.block ? <MessageBlockView block={m.block} onChip={onChip} onOpenAnimals={onOpenAnimals} phone={phone} /> : null}
            {answer && answerId !== undefined ? <AnswerActions blocks={answer} answerId={answerId} share={share} speech={speech} ratings={ratings} /> : null}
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

/** Floats over the stream's lower edge while the keeper reads above the end. */
function JumpToLatest({ onTap }: { onTap: () => void }) {
  const t = useT();
  return (
    <View style={styles.jumpSpot} pointerEvents="box-none">
      <VetIconButton
        icon="chevron"
        size={44}
        iconSize={18}
        radius={22}
        background={VetColors.paper}
        pressedBackground={VetColors.panel}
        iconColor={VetColors.ink}
        semanticLabel={t('jumpToLatest')}
        onPressed={onTap}
        style={styles.jump}
        testID="chat.jumpToLatest"
      />
    </View>
  );
}

export function ChatStream({ scroll, children, offerJump = false }: { scroll: StreamScroll; children: ReactNode; offerJump?: boolean }) {
  const t = useT();
  // The browser's scroll anchoring moves the offset by itself when text above it settles
  // (a font arrives, a picture decodes), which would read as the user scrolling up and end
  // the following of an answer's start; the stream keeps its place by its own rules.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = (scroll.ref.current as unknown as { getScrollableNode?: () => { style?: { setProperty(k: string, v: string): void } } } | null)?.getScrollableNode?.();
    node?.style?.setProperty('overflow-anchor', 'none');
  }, [scroll.ref]);
  return (
    <View style={styles.stream}>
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
      aria-label={t('streamAria')}
      testID="chat.stream"
    >
      <View style={styles.streamColumn}>{children}</View>
    </ScrollView>
    {offerJump && !scroll.atEnd ? <JumpToLatest onTap={scroll.jumpToEnd} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  savedMark: { alignSelf: 'center', marginBottom: 16 },
  stream: { flex: 1 },
  streamContent: { paddingLeft: 16, paddingTop: 32, paddingRight: 16, paddingBottom: 16, alignItems: 'center' },
  streamColumn: { width: '100%', maxWidth: 760 },
  messages: { alignSelf: 'stretch' },
  entry: { marginBottom: 24, alignSelf: 'stretch' },
  jumpSpot: { position: 'absolute', right: 16, bottom: 12 },
  jump: { borderRadius: 22, borderWidth: StyleSheet.hairlineWidth, borderColor: VetColors.line, ...raisedShadow },
});
