// The sign that an answer is on its way: the assistant's label and three dots that rise and
// brighten one after the other. Under reduced motion the dots stand still at half opacity.
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useT } from '../state/script_context';
import { useReducedMotion } from '../theme/motion';
import { VetColors } from '../theme/tokens';
import { AppText } from './text';
import { labelStyles } from './message_block';

const cycleSeconds = 1.2;
const delays = [0, 0.18, 0.36] as const;
const ease = Easing.bezier(0.42, 0, 0.58, 1);

/** Opacity and vertical offset of a dot with `delay` at `t` seconds into the animation. */
export function dotAt(t: number, delay: number): { opacity: number; offset: number } {
  const a = ((((t - delay) % cycleSeconds) + cycleSeconds) % cycleSeconds) / cycleSeconds;
  let p = 0;
  if (a < 0.3) p = ease(a / 0.3);
  else if (a < 0.6) p = 1 - ease((a - 0.3) / 0.3);
  return { opacity: 0.18 + 0.82 * p, offset: -2 * p };
}

// The curve sampled finely enough that the interpolation between samples is not visible.
const samples = 96;
const inputRange = Array.from({ length: samples + 1 }, (_, i) => i / samples);

function Dot({ progress, delay }: { progress: Animated.Value; delay: number }) {
  const { opacity, translateY } = useMemo(() => {
    const points = inputRange.map((v) => dotAt(v * cycleSeconds, delay));
    return {
      opacity: progress.interpolate({ inputRange, outputRange: points.map((p) => p.opacity) }),
      translateY: progress.interpolate({ inputRange, outputRange: points.map((p) => p.offset) }),
    };
  }, [progress, delay]);
  return <Animated.View testID="typing.dot" style={[styles.dot, { opacity, transform: [{ translateY }] }]} />;
}

function AnimatedDots() {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleSeconds * 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
      { resetBeforeIteration: true },
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <>
      {delays.map((d) => (
        <Dot key={d} progress={progress} delay={d} />
      ))}
    </>
  );
}

export function TypingDots() {
  const t = useT();
  const reduced = useReducedMotion();
  return (
    <View style={styles.row} accessible aria-label={t('appName')} role="progressbar" aria-busy>
      <View style={[labelStyles.labelSquare, styles.faded]} />
      <AppText style={labelStyles.labelText}>{t('appName').toUpperCase()}</AppText>
      <View style={[styles.dots, styles.faded]}>
        {reduced ? delays.map((d) => <View key={d} testID="typing.dot" style={[styles.dot, styles.still]} />) : <AnimatedDots />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
  // The name stays at full strength: faded, small text is too faint to read.
  faded: { opacity: 0.6 },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 5, marginLeft: 2 },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: VetColors.ink },
  still: { opacity: 0.5 },
});
