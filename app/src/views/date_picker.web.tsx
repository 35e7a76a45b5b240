// The date picker in a browser, where the platform picker draws nothing: a calendar dialog of
// our own with the same bounds. It opens at the given day, names months and weekdays in
// Uzbek in the script the app is read in, and works by keyboard the
// way calendar grids do: arrows move by day and week, Home/End to the week's ends,
// PageUp/PageDown by month (with Shift by year), Enter or Space takes the day, Escape closes.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable as RNPressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppTheme } from '../theme/app_theme';
import { useReducedMotion } from '../theme/motion';
import { VetColors, VetRadii } from '../theme/tokens';
import { Pressable, VetButton } from './buttons';
import { useScript } from '../state/script_context';
import { calendarText, clampDay, dayOf, type CalendarText, type DatePickerProps } from './date_picker_props';
import { AppText } from './text';
import { VetIcon } from './vet_icon';

export type { DatePickerProps } from './date_picker_props';

/**
 * The dialog is mounted just while open, so each opening starts afresh from `initial` and puts the
 * focus on the day again.
 */
export function DatePicker(props: DatePickerProps) {
  if (!props.open) return null;
  return <CalendarDialog {...props} />;
}

/**
 * Compares calendar fields, so the time of day plays no part.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * Lets the Date constructor carry over month ends: 31 January + 1 becomes "32 January", which is 1
 * February. Counting calendar days instead of adding 24 hours keeps the result at local midnight
 * when the clocks change.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** The same day `n` months on, kept within the target month (31 January + 1 → 28/29 February). */
function addMonths(d: Date, n: number): Date {
  // Starts from the 1st, because a day such as the 31st would spill into the following month. The
  // constructor also carries the year: January - 1 is December of the year before.
  const first = new Date(d.getFullYear(), d.getMonth() + n, 1);
  // Day 0 of the next month is the last day of this one.
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  // 31 January 2025 + 1 gives min(31, 28) = 28 February. The original day is not remembered, so
  // one more month on gives 28 March.
  return new Date(first.getFullYear(), first.getMonth(), Math.min(d.getDate(), last));
}

/** Monday = 0 … Sunday = 6. */
const weekdayIndex = (d: Date) => (d.getDay() + 6) % 7;

export const fullDateLabel = (d: Date, text: CalendarText) =>
  `${d.getDate()} ${text.months[d.getMonth()]} ${d.getFullYear()}, ${text.weekdays[weekdayIndex(d)]}`;

/** The weeks of the month of `d`, Monday first; null where a week reaches into another month. */
function monthWeeks(d: Date): (Date | null)[][] {
  const first = new Date(d.getFullYear(), d.getMonth(), 1);
  const days = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  // Blank cells before the 1st push it under its weekday. June 2025 starts on a Sunday, so it gets
  // 6 blanks; with 30 days that is 36 cells, filled up to 42, which makes six weeks.
  const cells: (Date | null)[] = Array.from({ length: weekdayIndex(first) }, () => null);
  for (let i = 1; i <= days; i++) cells.push(new Date(d.getFullYear(), d.getMonth(), i));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

// Web-only props of react-native-web that React Native's types do not list.
const web = (props: Record<string, unknown>) => props as object;

/** What the grid's key handler reads of a browser's key event. */
interface CalendarKey {
  key: string;
  shiftKey: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

function CalendarDialog({ initial, minimumDate, maximumDate, onConfirm, onDismiss, testID }: DatePickerProps) {
  const theme = useAppTheme();
  const reducedMotion = useReducedMotion();
  const uzCalendar = calendarText(useScript());
  const { narrow, margin, padding } = useCalendarFit();
  const min = useMemo(() => dayOf(minimumDate), [minimumDate]);
  const max = useMemo(() => dayOf(maximumDate), [maximumDate]);
  const today = useMemo(() => dayOf(new Date()), []);
  const [day, setDay] = useState(() => clampDay(initial, min, max));
  // Focus follows the day only when the keyboard moved it (or on opening), so a click on the
  // month buttons leaves the focus on that button.
  const focusDay = useRef(true);
  const cells = useRef(new Map<number, HTMLElement>());

  useEffect(() => {
    if (!focusDay.current) return;
    focusDay.current = false;
    cells.current.get(day.getTime())?.focus();
  }, [day]);

  const move = (to: Date, focus: boolean) => {
    focusDay.current = focus;
    setDay(clampDay(to, min, max));
  };

  const onKeyDown = (e: CalendarKey) => {
    const step: Record<string, () => Date> = {
      ArrowLeft: () => addDays(day, -1),
      ArrowRight: () => addDays(day, 1),
      ArrowUp: () => addDays(day, -7),
      ArrowDown: () => addDays(day, 7),
      Home: () => addDays(day, -weekdayIndex(day)),
      End: () => addDays(day, 6 - weekdayIndex(day)),
      PageUp: () => addMonths(day, e.shiftKey ? -12 : -1),
      PageDown: () => addMonths(day, e.shiftKey ? 12 : 1),
    };
    const next = step[e.key];
    if (next) {
      e.preventDefault();
      move(next(), true);
    } else if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      e.stopPropagation();
      onConfirm(day);
    }
  };

  const monthTitle = `${uzCalendar.months[day.getMonth()]} ${day.getFullYear()}`;

  return (
    // react-native-web makes the modal layer the dialog (role and aria-modal); it takes the name.
    <Modal
      transparent
      visible
      animationType={reducedMotion ? 'none' : 'fade'}
      onRequestClose={onDismiss}
      {...web({ 'aria-label': uzCalendar.title })}
    >
      <View style={[styles.layer, narrow ? { paddingHorizontal: margin } : null]}>
        <RNPressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessible={false} tabIndex={-1}>
          <View style={styles.backdrop} />
        </RNPressable>
        <View
          style={[styles.card, theme.datePicker.container]}
          testID={testID}
        >
          <View style={[styles.header, { backgroundColor: theme.datePicker.headerBackgroundColor }]}>
            <AppText style={[styles.headerCaption, { color: theme.datePicker.headerTextColor }]}>{uzCalendar.title}</AppText>
            <AppText style={[styles.headerDate, { color: theme.datePicker.headerTextColor }]} aria-live="polite">
              {`${day.getDate()} ${uzCalendar.months[day.getMonth()]} ${day.getFullYear()}`}
            </AppText>
          </View>
          <View style={[styles.body, narrow ? { paddingHorizontal: padding } : null]}>
            <MonthNav day={day} min={min} max={max} text={uzCalendar} title={monthTitle} onMove={(to) => move(to, false)} />
            <MonthGrid
              day={day}
              min={min}
              max={max}
              today={today}
              text={uzCalendar}
              title={monthTitle}
              cells={cells.current}
              onKeyDown={onKeyDown}
              onPick={(d) => move(d, true)}
            />
            <View style={styles.actions}>
              <VetButton kind="secondary" label={uzCalendar.cancel} onPressed={onDismiss} />
              <VetButton kind="primary" label={uzCalendar.confirm} onPressed={() => onConfirm(day)} />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's margins and padding. Seven 44 px days need 308 px. Below the width that leaves
 * the usual margins (364 px), the days keep their full targets and the card loses its inner
 * padding first, so that what is left of a 320 px screen is an even margin on both sides of it.
 */
function useCalendarFit(): { narrow: boolean; margin: number; padding: number } {
  const { width: windowWidth } = useWindowDimensions();
  const narrow = windowWidth < roomyWidth;
  const margin = narrow ? Math.max(0, Math.min(16, Math.floor((windowWidth - monthWidth) / 2))) : 16;
  const padding = narrow ? Math.max(0, Math.min(12, Math.floor((windowWidth - monthWidth) / 2) - margin)) : 12;
  return { narrow, margin, padding };
}

interface MonthProps {
  day: Date;
  min: Date;
  max: Date;
  text: CalendarText;
  title: string;
}

/** A month or a year back and on, each as far as the bounds reach, around the month's name. */
function MonthNav({ day, min, max, text, title, onMove }: MonthProps & { onMove: (to: Date) => void }) {
  const canBack = new Date(day.getFullYear(), day.getMonth(), 1) > min;
  const canForward = new Date(day.getFullYear(), day.getMonth() + 1, 0) < max;
  const by = (months: number) => () => onMove(addMonths(day, months));
  return (
    <View style={styles.nav}>
      <NavButton label={text.previousYear} turn={1} double onTap={canBack ? by(-12) : undefined} />
      <NavButton label={text.previousMonth} turn={1} onTap={canBack ? by(-1) : undefined} />
      <AppText style={styles.month} role="heading" aria-level={2}>
        {title}
      </AppText>
      <NavButton label={text.nextMonth} turn={3} onTap={canForward ? by(1) : undefined} />
      <NavButton label={text.nextYear} turn={3} double onTap={canForward ? by(12) : undefined} />
    </View>
  );
}

/** The month's days under their weekdays; `cells` learns each day's element, for the focus. */
function MonthGrid({
  day,
  min,
  max,
  today,
  text,
  title,
  cells,
  onKeyDown,
  onPick,
}: MonthProps & { today: Date; cells: Map<number, HTMLElement>; onKeyDown: (e: CalendarKey) => void; onPick: (d: Date) => void }) {
  return (
    <View role="grid" aria-label={title} style={styles.grid} {...web({ onKeyDown })}>
      <View role="row" style={styles.week}>
        {text.weekdaysShort.map((w, i) => (
          <View key={w} role="columnheader" aria-label={text.weekdays[i]} style={styles.cell}>
            <AppText style={styles.weekday} aria-hidden>
              {w}
            </AppText>
          </View>
        ))}
      </View>
      {monthWeeks(day).map((week, wi) => (
        <View key={wi} role="row" style={styles.week}>
          {week.map((d, di) =>
            d === null ? (
              <View key={di} style={styles.cell} {...web({ role: 'gridcell' })} />
            ) : (
              <DayCell
                key={di}
                date={d}
                selected={sameDay(d, day)}
                today={sameDay(d, today)}
                disabled={d < min || d > max}
                label={fullDateLabel(d, text)}
                register={(el) => {
                  if (el) cells.set(d.getTime(), el);
                  else cells.delete(d.getTime());
                }}
                onPick={() => onPick(d)}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

function DayCell({
  date,
  selected,
  today,
  disabled,
  register,
  onPick,
  label,
}: {
  date: Date;
  selected: boolean;
  today: boolean;
  disabled: boolean;
  label: string;
  register: (el: HTMLElement | null) => void;
  onPick: () => void;
}) {
  return (
    <View
      aria-selected={selected}
      aria-disabled={disabled}
      aria-label={label}
      tabIndex={selected ? 0 : -1}
      style={styles.cell}
      {...web({
        role: 'gridcell',
        ref: (el: HTMLElement | null) => register(el),
        'aria-current': today ? 'date' : undefined,
        onClick: disabled ? undefined : onPick,
      })}
    >
      <View
        style={[
          styles.dayFace,
          today && !selected ? styles.todayFace : null,
          selected ? styles.selectedFace : null,
          disabled ? styles.disabledFace : null,
        ]}
      >
        <AppText style={[styles.dayText, selected ? styles.selectedText : null]} aria-hidden>
          {String(date.getDate())}
        </AppText>
      </View>
    </View>
  );
}

/**
 * One chevron serves both directions: `turn` counts quarter turns, so 1 is 90 degrees and 3 is
 * 270. Leaving out `onTap` is how a button is disabled, and it also dims it.
 */
function NavButton({ label, turn, double = false, onTap }: { label: string; turn: number; double?: boolean; onTap?: () => void }) {
  const icon = (
    <View style={{ transform: [{ rotate: `${turn * 90}deg` }] }}>
      <VetIcon name="chevron" size={18} color={VetColors.ink} />
    </View>
  );
  let content: ReactNode = icon;
  if (double) content = <View style={styles.double}>{icon}{icon}</View>;
  return (
    <Pressable
      onTap={onTap}
      semanticLabel={label}
      style={onTap ? null : styles.navDisabled}
      builder={(pressed) => <View style={[styles.navFace, pressed ? styles.navPressed : null]}>{content}</View>}
    />
  );
}

const cellSize = 44;
const monthWidth = 7 * cellSize;
/**
 * The month plus the body's padding (12) and the layer's padding (16) on both sides: 308 + 24 + 32
 * = 364. These numbers repeat the styles below and must change together with them.
 */
const roomyWidth = monthWidth + 2 * 12 + 2 * 16;


/**
 * The card may grow to 360, wider than the 308 + 24 = 332 the month needs, so the grid centres
 * itself in what is left over.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  backdrop: { flex: 1, backgroundColor: VetColors.muted },
  card: { width: '100%', maxWidth: 360, overflow: 'hidden' },
  header: { paddingHorizontal: 20, paddingVertical: 14 },
  headerCaption: { fontSize: 12, lineHeight: 12 * 1.55, fontWeight: '600' },
  headerDate: { fontSize: 22, lineHeight: 22 * 1.2, fontWeight: '800' },
  body: { padding: 12 },
  nav: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  month: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: '800', lineHeight: 15 * 1.3 },
  navFace: { width: 44, height: 44, borderRadius: VetRadii.field, alignItems: 'center', justifyContent: 'center' },
  navPressed: { backgroundColor: VetColors.pressTint },
  navDisabled: { opacity: 0.3 },
  double: { flexDirection: 'row', marginHorizontal: -4 },
  grid: { alignSelf: 'center' },
  week: { flexDirection: 'row' },
  cell: { width: cellSize, height: cellSize, alignItems: 'center', justifyContent: 'center', borderRadius: VetRadii.pill },
  weekday: { fontSize: 12, lineHeight: 12 * 1.55, color: VetColors.inkSoft, fontWeight: '600' },
  dayFace: { width: 38, height: 38, borderRadius: VetRadii.pill, alignItems: 'center', justifyContent: 'center' },
  todayFace: { borderWidth: 1, borderColor: VetColors.accent },
  selectedFace: { backgroundColor: VetColors.accent },
  disabledFace: { opacity: 0.3 },
  dayText: { fontSize: 14, lineHeight: 14 * 1.3, color: VetColors.ink },
  selectedText: { color: VetColors.paper, fontWeight: '800' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
});
