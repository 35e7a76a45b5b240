// The one props type of the date picker, whose body differs per platform (date_picker.tsx on
// Android and iOS, date_picker.web.tsx in a browser).

import type { Script } from '../models/bilingual';

export interface DatePickerProps {
  /** The picker is on screen while this is true. */
  open: boolean;
  /** The date shown when it opens; it lies within the bounds. */
  initial: Date;
  /** Earliest and latest selectable day (local calendar days; the time of day is ignored). */
  minimumDate: Date;
  maximumDate: Date;
  /** The user confirmed a day: local midnight of it. */
  onConfirm: (date: Date) => void;
  /** Closed without a choice. */
  onDismiss: () => void;
  testID?: string;
}

const latinCalendar = {
  months: ['Yanvar', 'Fevral', 'Mart', 'Aprel', 'May', 'Iyun', 'Iyul', 'Avgust', 'Sentabr', 'Oktabr', 'Noyabr', 'Dekabr'],
  /** Monday first, as the calendar is laid out in Uzbekistan. */
  weekdays: ['Dushanba', 'Seshanba', 'Chorshanba', 'Payshanba', 'Juma', 'Shanba', 'Yakshanba'],
  weekdaysShort: ['Du', 'Se', 'Ch', 'Pa', 'Ju', 'Sh', 'Ya'],
  title: 'Sanani tanlang',
  confirm: 'Tanlash',
  cancel: 'Bekor qilish',
  previousMonth: 'Oldingi oy',
  nextMonth: 'Keyingi oy',
  previousYear: 'Oldingi yil',
  nextYear: 'Keyingi yil',
  locale: 'uz-UZ',
};

export type CalendarText = typeof latinCalendar;

const cyrillicCalendar: CalendarText = {
  months: ['Январ', 'Феврал', 'Март', 'Апрел', 'Май', 'Июн', 'Июл', 'Август', 'Сентябр', 'Октябр', 'Ноябр', 'Декабр'],
  weekdays: ['Душанба', 'Сешанба', 'Чоршанба', 'Пайшанба', 'Жума', 'Шанба', 'Якшанба'],
  weekdaysShort: ['Ду', 'Се', 'Чо', 'Па', 'Жу', 'Ша', 'Як'],
  title: 'Санани танланг',
  confirm: 'Танлаш',
  cancel: 'Бекор қилиш',
  previousMonth: 'Олдинги ой',
  nextMonth: 'Кейинги ой',
  previousYear: 'Олдинги йил',
  nextYear: 'Кейинги йил',
  locale: 'uz-Cyrl-UZ',
};

/** The picker's captions in the script the app is read in; the platform calendar is told the same locale. */
export const calendarText = (script: Script): CalendarText => (script === 'cyr' ? cyrillicCalendar : latinCalendar);

/** Local midnight of the day `d` falls on. */
export function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** `d` moved into [min, max] by whole days. */
export function clampDay(d: Date, min: Date, max: Date): Date {
  const day = dayOf(d);
  if (day < dayOf(min)) return dayOf(min);
  if (day > dayOf(max)) return dayOf(max);
  return day;
}
