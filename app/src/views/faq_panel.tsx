// The frequently asked questions as cards that open to their answers, each text with a button
// that reads it aloud. The buttons follow the speech state, so they return to play by
// themselves when a reading ends.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Bilingual } from '../models/bilingual';
import type { FaqItem } from '../models/chat';
import { useObservable } from '../state/observable';
import { usePick, useScript, useT } from '../state/script_context';
import type { SpeechState } from '../state/speech_state';
import { useReducedMotion } from '../theme/motion';
import { argb, VetColors } from '../theme/tokens';
import type { UiKey } from '../ui_text';
import { Pressable, VetIconButton } from './buttons';
import { AppText } from './text';
import { SavedMark } from './offline_views';
import { VetIcon } from './vet_icon';

/**
 * Same keys as `reading`, so the button swaps its whole look by choosing one object. `as const`
 * keeps the icon names as literal types instead of widening them to string.
 */
const idle = { icon: 'play', background: argb(0xfffff2ef), pressed: argb(0xfff2e6e3), iconColor: argb(0xffae1800) } as const;
const reading = { icon: 'pause', background: VetColors.accent, pressed: VetColors.accentDark, iconColor: VetColors.paper } as const;

/**
 * Defined outside the component so that each render hands `useObservable` the same function.
 */
const selectSpeaking = (s: SpeechState) => s.speakingId;

/**
 * Keeps no playing state of its own: a press only asks `speech` to toggle, and the look changes
 * once `speakingId` does. A rejected toggle is swallowed, so the button then simply shows whatever
 * the speech state says.
 */
function Speak({
  speech,
  id,
  text,
  label,
  size,
  iconSize,
  style,
}: {
  speech: SpeechState;
  /**
   * Compared with `speakingId` and passed to `toggle`, so it has to differ between all texts on
   * the panel; two buttons sharing an id would both show pause.
   */
  id: string;
  /**
   * Handed over in both scripts; `toggle` gets the current script beside it.
   */
  text: Bilingual;
  label: UiKey;
  size: number;
  iconSize: number;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useT();
  const script = useScript();
  const speaking = useObservable(speech, selectSpeaking) === id;
  const look = speaking ? reading : idle;
  return (
    <VetIconButton
      icon={look.icon}
      size={size}
      iconSize={iconSize}
      radius={size / 2}
      background={look.background}
      pressedBackground={look.pressed}
      iconColor={look.iconColor}
      semanticLabel={t(label)}
      testID={`faq.${id}`}
      style={style}
      onPressed={() => {
        // Not awaited: the button shows the change through the speech state.
        speech.toggle(id, text, script).catch(() => {});
      }}
    />
  );
}

/**
 * Turns the arrow half a circle as the card opens and back as it closes.
 */
function Chevron({ open }: { open: boolean }) {
  const reduced = useReducedMotion();
  // Starts at the end position for the current `open`, so a card mounted open shows no turn. The
  // ref keeps one value across renders; a new one each time would lose the running animation.
  const turn = useRef(new Animated.Value(open ? 1 : 0)).current;
  // With reduced motion the duration is 0, so the arrow jumps to its new position. The native
  // driver is left off in the browser.
  useEffect(() => {
    Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: reduced ? 0 : 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [open, reduced, turn]);
  // Maps progress to an angle: 0.5 gives 90deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <VetIcon name="chevron" size={16} color={VetColors.ink} />
    </Animated.View>
  );
}

/**
 * The question's speak button sits beside the toggle, not inside it, so pressing play does not
 * open or close the card. The answer and its button are mounted only while the card is open. The
 * suffixes `-q` and `-a` keep the two readings of one item apart.
 */
function Card({ item, open, onToggle, speech }: { item: FaqItem; open: boolean; onToggle: () => void; speech: SpeechState }) {
  const pick = usePick();
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Speak speech={speech} id={item.id + '-q'} text={item.question} label="listenQuestion" size={44} iconSize={13} />
        <Pressable
          onTap={onToggle}
          expanded={open}
          testID={`faq.${item.id}.toggle`}
          style={styles.headerTap}
          builder={() => (
            <View style={styles.headerRow}>
              <AppText style={styles.question}>{pick(item.question)}</AppText>
              <Chevron open={open} />
            </View>
          )}
        />
      </View>
      {open ? (
        <View style={styles.answerRow}>
          <Speak speech={speech} id={item.id + '-a'} text={item.answer} label="listenAnswer" size={40} iconSize={12} style={styles.answerTarget} />
          <AppText style={styles.answer}>{pick(item.answer)}</AppText>
        </View>
      ) : null}
    </View>
  );
}

export function FaqPanel({ items, speech, saved = false }: { items: readonly FaqItem[]; speech: SpeechState; saved?: boolean }) {
  // One id for the whole panel, so at most one card is open; undefined means all are closed. With
  // 'a' open, tapping 'b' stores 'b', which closes 'a'; tapping 'b' again stores undefined.
  const [expandedId, setExpandedId] = useState<string | undefined>(undefined);
  return (
    <View style={styles.panel} testID="faq.panel">
      {saved ? <SavedMark style={styles.saved} testID="faq.saved" /> : null}
      {items.map((item) => (
        <Card
          key={item.id}
          item={item}
          speech={speech}
          open={expandedId === item.id}
          onToggle={() => setExpandedId((current) => (current === item.id ? undefined : item.id))}
        />
      ))}
    </View>
  );
}

/**
 * `lineHeight` is in absolute units here, hence the products: 15 * 1.4 gives 21. `answerTarget`
 * takes 44 - 2 * 2 = 40 in the row, the size `Card` passes for the answer's button.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', maxWidth: 680, alignSelf: 'center', gap: 12 },
  saved: { alignSelf: 'center' },
  card: {
    backgroundColor: argb(0xffeae9e9),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: VetColors.line,
    borderRadius: 14,
    padding: 12,
    gap: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTap: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  question: { flex: 1, fontSize: 15, fontWeight: '800', lineHeight: 15 * 1.4 },
  // The answer's smaller circle sits in a full 44 target; the negative margin keeps its place.
  answerTarget: { width: 44, height: 44, margin: -2, alignItems: 'center', justifyContent: 'center' },
  answerRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  answer: { flex: 1, fontSize: 14, lineHeight: 14 * 1.6, color: argb(0xcc201e1d) },
});
