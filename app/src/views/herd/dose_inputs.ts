// The inputs of the form of a dose given, as the form's own transient state: what was given,
// when, the product with its batch, who gave it, a note, the withdrawal dates, and which date is
// being picked with the bounds the picker offers for it.
import { useState } from 'react';
import type { DoseInput, DoseKindWire, VaccineKey } from '../../models/animal';

export type DateTarget = 'givenOn' | 'milkUntil' | 'meatUntil';

/** How far ahead a withdrawal may be set: long enough for any label's, short of a typing slip's decade. */
const withdrawalYears = 2;

const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

export function useDoseInputs(startVaccine: VaccineKey | undefined) {
  const [kind, setKind] = useState<DoseKindWire>('VACCINATION');
  const [vaccine, setVaccine] = useState<VaccineKey | null>(startVaccine ?? null);
  const [givenOn, setGivenOn] = useState<Date>(today);
  const [product, setProduct] = useState('');
  const [batch, setBatch] = useState('');
  const [givenBy, setGivenBy] = useState('');
  const [note, setNote] = useState('');
  const [milkUntil, setMilkUntil] = useState<Date | null>(null);
  const [meatUntil, setMeatUntil] = useState<Date | null>(null);
  const [picking, setPicking] = useState<DateTarget | null>(null);

  const setDate: Record<DateTarget, (d: Date | null) => void> = {
    givenOn: (d) => setGivenOn(d ?? today()),
    milkUntil: setMilkUntil,
    meatUntil: setMeatUntil,
  };
  const dates: Record<DateTarget, Date | null> = { givenOn, milkUntil, meatUntil };
  /** A dose is given in the past; a withdrawal ends after it, within a few years. */
  const bounds = (target: DateTarget) => {
    const now = today();
    if (target === 'givenOn') return { min: new Date(now.getFullYear() - 30, 0, 1), max: now };
    return { min: givenOn, max: new Date(now.getFullYear() + withdrawalYears, now.getMonth(), now.getDate()) };
  };
  const input = (): DoseInput => ({ kind, vaccine: kind === 'VACCINATION' ? vaccine : null, givenOn, product, batch, givenBy, note, milkUntil, meatUntil });
  return {
    kind,
    setKind,
    vaccine,
    setVaccine,
    givenOn,
    texts: { product, batch, givenBy, note },
    setText: { product: setProduct, batch: setBatch, givenBy: setGivenBy, note: setNote },
    dates,
    setDate,
    bounds,
    picking,
    setPicking,
    input,
  };
}
