// The growth chart of an animal: its weighings against their days, drawn as the icons are (no
// chart library: a line through a handful of points needs none), the scale's figures as text
// beside it. Estimated weighings are hollow points. The figures a
// screen reader needs are in the label.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { HerdUi } from '../../herd_text';
import { decimalText, kgUnit, tableDate, type WeightEntry } from '../../models/animal';
import { usePick, useScript } from '../../state/script_context';
import { VetColors } from '../../theme/tokens';
import { ChartPlot } from './chart_plot';
import { AppText } from '../text';

const height = 140;
const pad = { left: 8, right: 8, top: 8, bottom: 8 };
const DAY_MS = 86_400_000;

/** The day of a weighing as a number of days, for the chart's axis. */
const dayNumber = (w: WeightEntry): number | undefined => {
  const iso = w.weighedOn ?? w.recordedAt.slice(0, 10);
  const t = Date.parse(`${iso}T00:00:00Z`);
  return Number.isNaN(t) ? undefined : t / DAY_MS;
};

export function GrowthChart({ weights, testID }: { weights: readonly WeightEntry[]; testID: string }) {
  const pick = usePick();
  const script = useScript();
  const [width, setWidth] = useState(0);
  // Oldest first, so that weighings of one day follow the order they were made in.
  const points = [...weights]
    .reverse()
    .map((w) => ({ w, day: dayNumber(w) }))
    .filter((p): p is { w: WeightEntry; day: number } => p.day !== undefined)
    .sort((a, b) => a.day - b.day);
  if (points.length < 2) return null;
  const first = points[0]!;
  const last = points[points.length - 1]!;
  const kgs = points.map((p) => p.w.weightKg);
  const lo = Math.min(...kgs);
  const hi = Math.max(...kgs);
  const span = hi - lo || 1;
  const days = last.day - first.day || 1;
  const x = (day: number) => pad.left + ((day - first.day) / days) * (width - pad.left - pad.right);
  const y = (kg: number) => pad.top + (1 - (kg - lo) / span) * (height - pad.top - pad.bottom);
  const unit = kgUnit(script);
  const day = (p: { w: WeightEntry }) => tableDate(p.w.weighedOn ?? p.w.recordedAt.slice(0, 10));
  const label = `${pick(HerdUi.growthTitle)}: ${points.map((p) => `${day(p)} ${decimalText(p.w.weightKg)} ${unit}${p.w.estimated ? ` (${pick(HerdUi.estimatedMark)})` : ''}`).join(', ')}`;
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={styles.title}>{pick(HerdUi.growthTitle)}</AppText>
      <AppText style={styles.figure}>{`${decimalText(lo)}–${decimalText(hi)} ${unit}`}</AppText>
      <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} role="img" aria-label={label}>
        {width > 0 ? (
          <ChartPlot
            width={width}
            height={height}
            points={points.map((p) => ({ x: x(p.day), y: y(p.w.weightKg), hollow: p.w.estimated }))}
            base={height - pad.bottom}
            line={VetColors.accent}
            paper={VetColors.paper}
            axis={VetColors.line}
          />
        ) : null}
      </View>
      <View style={styles.scale}>
        <AppText style={styles.figure}>{day(first)}</AppText>
        <AppText style={styles.figure}>{day(last)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 2 },
  title: { fontSize: 13, lineHeight: 13 * 1.55, color: VetColors.inkSoft },
  scale: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { fontSize: 11, lineHeight: 11 * 1.55, color: VetColors.inkSoft },
});
