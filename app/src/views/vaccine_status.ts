// The status of a vaccination row as the table's tag shows it, and as a copied answer reads it.
import type { VaccineStatus } from '../models/blocks';
import type { TagKind } from './common';

export const statusLook: Readonly<Record<VaccineStatus, { lat: string; cyr: string; kind: TagKind }>> = {
  done: { lat: 'Bajarildi', cyr: 'Бажарилди', kind: 'neutral' },
  upcoming: { lat: 'Yaqinlashmoqda', cyr: 'Яқинлашмоқда', kind: 'accent' },
  // The herd card's word for a dose due today, so the two never disagree.
  due: { lat: 'Bugun', cyr: 'Бугун', kind: 'accent' },
  overdue: { lat: 'Kechikkan', cyr: 'Кечиккан', kind: 'solid' },
};
