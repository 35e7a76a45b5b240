// The welcome view of a new conversation: the greeting, one card per consultation module, and
// the way into the frequently asked questions; and the example questions of a module
// conversation that has none yet.
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { ModuleKey } from '../../models/chat';
import { useT } from '../../state/script_context';
import { useReducedMotion } from '../../theme/motion';
import { argb, raisedShadow, VetColors, VetRadii, VetText } from '../../theme/tokens';
import type { UiKey } from '../../ui_text';
import { Pressable, VetButton } from '../../views/buttons';
import { AlertBox, LogoMark } from '../../views/common';
import { AppText } from '../../views/text';
import { VetIcon, type VetIconName } from '../../views/vet_icon';

/**
 * The cards appear in this order. Each key must be unique, since it serves as the React key, as
 * the end of the testID ('ration' gives "chat.module.ration") and as the value passed to onSelect.
 * The type does not demand an entry per module: a new ModuleKey left out here compiles and simply
 * has no card.
 */
const moduleCards: readonly { key: ModuleKey; icon: VetIconName; title: UiKey; desc: UiKey }[] = [
  { key: 'ration', icon: 'grass', title: 'moduleRationTitle', desc: 'moduleRationDesc' },
  { key: 'disease', icon: 'thermometer', title: 'moduleDiseaseTitle', desc: 'moduleDiseaseDesc' },
  { key: 'vaccine', icon: 'syringe', title: 'moduleVaccineTitle', desc: 'moduleVaccineDesc' },
];

/**
 * A component of its own, because it needs hooks and the builder callback in ModuleCard is no
 * place to call them. The pressed flag becomes one value between 0 and 1 that drives both the rise
 * and the border colour.
 */
function ModuleCardFace({ pressed, icon, title, desc }: { pressed: boolean; icon: VetIconName; title: string; desc: string }) {
  const reduced = useReducedMotion();
  const lift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Starting a timing on a value stops the one still running on it, so a quick release turns
    // back from wherever the card is: let go at 0.4, it runs from 0.4 down to 0. With reduced
    // motion the duration is 0 and the value jumps to its end.
    Animated.timing(lift, {
      toValue: pressed ? 1 : 0,
      duration: reduced ? 0 : 150,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [pressed, reduced, lift]);
  // Negative is up: halfway through the press, at 0.5, the card sits 1 px higher. Reduced motion
  // drops the movement altogether, while the border colour below still marks the press.
  const translateY = reduced ? 0 : lift.interpolate({ inputRange: [0, 1], outputRange: [0, -2] });
  const borderColor = lift.interpolate({ inputRange: [0, 1], outputRange: [VetColors.line, VetColors.accent] });
  // The shadow follows the pressed flag at once rather than the animated value. The border colour
  // has to come from here, as styles.card sets only its width; that width stays 1 in both states,
  // so a press does not shift the content.
  return (
    <Animated.View style={[styles.card, pressed ? raisedShadow : null, { borderColor, transform: [{ translateY }] }]}>
      <View style={styles.cardIcon}>
        <VetIcon name={icon} size={18} color={VetColors.accentDark} />
      </View>
      <View style={styles.cardText}>
        <AppText style={styles.cardTitle}>{title}</AppText>
        <AppText style={styles.cardDesc}>{desc}</AppText>
      </View>
    </Animated.View>
  );
}

/**
 * Joins the touch handling to the face: Pressable reports through its builder whether it is
 * pressed, and the face is drawn again with that flag.
 */
function ModuleCard({ icon, title, desc, onTap, testID }: { icon: VetIconName; title: string; desc: string; onTap: () => unknown; testID: string }) {
  return (
    <Pressable
      onTap={onTap}
      testID={testID}
      builder={(pressed) => <ModuleCardFace pressed={pressed} icon={icon} title={title} desc={desc} />}
    />
  );
}

/**
 * The error stands above the logo, at the top of the view. Only undefined hides it; an empty
 * string would still draw an alert box. The cards hand back whatever onSelect returns, so a
 * promise from it reaches Pressable.
 */
export function EmptyState({
  onSelect,
  onOpenFaq,
  error,
}: {
  onSelect: (m: ModuleKey) => unknown;
  onOpenFaq: () => unknown;
  /** Why the module last tapped did not open. */
  error?: string;
}) {
  const t = useT();
  return (
    <View style={styles.empty}>
      {error !== undefined ? <AlertBox message={error} style={styles.emptyAlert} /> : null}
      <LogoMark size={48} iconSize={26} radius={14} background={VetColors.accent} iconColor={VetColors.paper} />
      <AppText style={styles.greeting} role="heading" aria-level={2}>
        {t('emptyGreetingTitle')}
      </AppText>
      <AppText style={styles.greetingSub}>{t('emptyGreetingSub')}</AppText>
      <View style={styles.cards}>
        {moduleCards.map((c) => (
          <ModuleCard
            key={c.key}
            testID={`chat.module.${c.key}`}
            icon={c.icon}
            title={t(c.title)}
            desc={t(c.desc)}
            onTap={() => onSelect(c.key)}
          />
        ))}
      </View>
      <Pressable
        onTap={onOpenFaq}
        testID="chat.faq"
        builder={(pressed) => (
          <View style={[styles.faqButton, pressed ? styles.faqButtonPressed : null]}>
            <VetIcon name="help" size={16} color={VetColors.ink} />
            <AppText style={styles.faqButtonText}>{t('faqButtonLabel')}</AppText>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Unlike the card list, this record must name every module, so a new ModuleKey does not compile
 * until it has its questions. The text keys are also the chips' React keys and must not repeat
 * within a module.
 */
const examples: Record<ModuleKey, readonly UiKey[]> = {
  ration: ['exampleRation1', 'exampleRation2', 'exampleRation3'],
  disease: ['exampleDisease1', 'exampleDisease2', 'exampleDisease3'],
  vaccine: ['exampleVaccine1', 'exampleVaccine2', 'exampleVaccine3'],
};

/** Questions one might ask in a module, as chips; a tap puts the question into the composer. */
export function ModuleExamples({ moduleKey, onPick }: { moduleKey: ModuleKey; onPick: (question: string) => unknown }) {
  // Each chip shows t(key) and passes the same text to onPick, so the caller gets the question as
  // worded on the chip, not its text key.
  const t = useT();
  return (
    <View style={styles.examples} testID="chat.examples">
      <AppText style={styles.examplesCaption}>{t('examplesCaption')}</AppText>
      <View style={styles.exampleChips}>
        {examples[moduleKey].map((key) => (
          <VetButton key={key} kind="secondary" pill label={t(key)} onPressed={() => onPick(t(key))} style={styles.exampleChip} />
        ))}
      </View>
    </View>
  );
}

/**
 * cardText and its minWidth of 0 let long texts wrap beside the icon instead of pushing the card
 * wider: a card 360 wide loses 2 for the borders, 32 for the padding, 32 for the icon and 14 for
 * the gap, which leaves 280 for the text. The maxWidth on exampleChip likewise holds a long
 * question to the width of its row.
 */
const styles = StyleSheet.create({
  examples: { alignSelf: 'stretch', gap: 10, marginBottom: 24 },
  examplesCaption: { fontSize: 13, color: VetColors.inkSoft },
  exampleChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  exampleChip: { maxWidth: '100%' },
  empty: { alignItems: 'center', paddingVertical: 32, gap: 12 },
  emptyAlert: { alignSelf: 'stretch' },
  greeting: { ...VetText.heading(27), textAlign: 'center', marginTop: 8 },
  greetingSub: { fontSize: 15, color: argb(0xb3201e1d), textAlign: 'center', maxWidth: 480 },
  cards: { alignSelf: 'stretch', gap: 12, marginTop: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: VetRadii.card,
    backgroundColor: VetColors.panel,
    borderWidth: 1,
  },
  cardIcon: {
    width: 32,
    height: 32,
    borderRadius: 9,
    backgroundColor: VetColors.accentWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, minWidth: 0 },
  cardTitle: { fontSize: 16, fontWeight: '800', lineHeight: 16 * 1.3 },
  cardDesc: { fontSize: 13, color: argb(0xb3201e1d) },
  faqButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: VetRadii.pill,
    borderWidth: 1,
    borderColor: VetColors.line,
    marginTop: 8,
  },
  faqButtonPressed: { backgroundColor: VetColors.pressTint },
  faqButtonText: { fontSize: 14, fontWeight: '600' },
});
