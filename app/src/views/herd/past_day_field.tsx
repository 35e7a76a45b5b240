// The day field of the herd's record forms: the day something was done or measured, today at
// first, pickable back to 1 January thirty years ago and never after today.
import { useState, type Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import { isoDate, tableDate } from '../../models/animal';
import { DatePicker } from '../date_picker';
import { VetField } from '../vet_field';
import { DateBox } from './date_box';

export const todayDay = (): Date => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

export interface PastDayFieldProps {
  label: string;
  value: Date;
  onChange: (day: Date) => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** The box itself, for a form that moves the keyboard to it. */
  boxRef?: Ref<View>;
}

export function PastDayField({ label, value, onChange, testID, style, boxRef }: PastDayFieldProps) {
  const [open, setOpen] = useState(false);
  const today = todayDay();
  return (
    <VetField label={label} style={style}>
      <DateBox ref={boxRef} label={label} text={tableDate(isoDate(value))} hint="" clearLabel="" onOpen={() => setOpen(true)} testID={testID} />
      <DatePicker
        open={open}
        initial={value}
        minimumDate={new Date(today.getFullYear() - 30, 0, 1)}
        maximumDate={today}
        onConfirm={(d) => {
          onChange(d);
          setOpen(false);
        }}
        onDismiss={() => setOpen(false)}
        testID={`${testID}.picker`}
      />
    </VetField>
  );
}
