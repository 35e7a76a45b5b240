// The charts of an animal's records (its weighings, its milk yields) against their days, drawn
// as the icons are (no chart library: a line through a handful of points needs none), the
// scale's figures as text beside it. Estimated weighings are hollow points. The figures a
// screen reader needs are in the label.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { HerdUi } from '../../herd_text';
import { decimalText, kgUnit, tableDate, type MilkYield, type WeightEntry } from '../../models/animal';
import { usePick, useScript } from '../../state/script_context';
import { VetColors } from '../../theme/tokens';
import { ChartPlot } from './chart_plot';
import { AppText } from '../text';

const height = 140;
const pad = { left: 8, right: 8, top: 8, bottom: 8 };
const DAY_MS = 86_400_000;

/** One point of a record chart: its day (year-month-day), its value, and whether it was estimated. */
interface ChartEntry {
  onDate: string;
  value: number;
  estimated: boolean;
}

const dayNumber = (iso: string): number | undefined => {
  const t = Date.parse(`${iso}T00:00:00Z`);
  return Number.isNaN(t) ? undefined : t / DAY_MS;
};

/** A series of an animal's records against their days: its weighings, its milk yields. */
function RecordChart({ title, unit, entries, testID }: { title: string; unit: string; entries: readonly ChartEntry[]; testID: string }) {
  const pick = usePick();
  const [width, setWidth] = useState(0);
  const points = entries
    .map((e) => ({ e, day: dayNumber(e.onDate) }))
    .filter((p): p is { e: ChartEntry; day: number } => p.day !== undefined)
    .sort((a, b) => a.day - b.day);
  if (points.length < 2) return null;
  const first = points[0]!;
  const last = points[points.length - 1]!;
  const values = points.map((p) => p.e.value);
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  const span = hi - lo || 1;
  const days = last.day - first.day || 1;
  const x = (day: number) => pad.left + ((day - first.day) / days) * (width - pad.left - pad.right);
  const y = (v: number) => pad.top + (1 - (v - lo) / span) * (height - pad.top - pad.bottom);
  const label = `${title}: ${points
    .map((p) => `${tableDate(p.e.onDate)} ${decimalText(p.e.value)} ${unit}${p.e.estimated ? ` (${pick(HerdUi.estimatedMark)})` : ''}`)
    .join(', ')}`;
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.figure}>{`${decimalText(lo)}–${decimalText(hi)} ${unit}`}</AppText>
      <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} role="img" aria-label={label}>
        {width > 0 ? (
          <ChartPlot
            width={width}
            height={height}
            points={points.map((p) => ({ x: x(p.day), y: y(p.e.value), hollow: p.e.estimated }))}
            base={height - pad.bottom}
            line={VetColors.accent}
            paper={VetColors.paper}
            axis={VetColors.line}
          />
        ) : null}
      </View>
      <View style={styles.scale}>
        <AppText style={styles.figure}>{tableDate(first.e.onDate)}</AppText>
        <AppText style={styles.figure}>{tableDate(last.e.onDate)}</AppText>
      </View>
    </View>
  );
}

/** The growth chart: the weighings, oldest first so that those of one day keep their order. */
export function GrowthChart({ weights, testID }: { weights: readonly WeightEntry[]; testID: string }) {
  const pick = usePick();
  const script = useScript();
  const entries = [...weights].reverse().map((w) => ({ onDate: w.weighedOn ?? w.recordedAt.slice(0, 10), value: w.weightKg, estimated: w.estimated }));
  return <RecordChart title={pick(HerdUi.growthTitle)} unit={kgUnit(script)} entries={entries} testID={testID} />;
}

/** The milk chart: the yields of one kind (daily, or per milking, whichever the newest is). */
export function MilkChart({ milk, testID }: { milk: readonly MilkYield[]; testID: string }) {
  const pick = usePick();
  const per = milk[0]?.per;
  const entries = [...milk]
    .reverse()
    .filter((m) => m.per === per)
    .map((m) => ({ onDate: m.onDate, value: m.litres, estimated: false }));
  const unit = `${pick(HerdUi.litre)} (${pick(per === 'MILKING' ? HerdUi.milkPerMilking : HerdUi.milkPerDay).toLocaleLowerCase('uz')})`;
  return <RecordChart title={pick(HerdUi.milkChartTitle)} unit={unit} entries={entries} testID={testID} />;
}

const styles = StyleSheet.create({
  box: { gap: 2 },
  title: { fontSize: 13, lineHeight: 13 * 1.55, color: VetColors.inkSoft },
  scale: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { fontSize: 11, lineHeight: 11 * 1.55, color: VetColors.inkSoft },
});
