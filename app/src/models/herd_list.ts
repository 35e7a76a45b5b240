// What of the herd the list shows: found by name or ear tag, narrowed to one kind or to the
// animals that need the keeper soon, in the order chosen. Plain functions of the list the
// backend sent, so the counts, the list and the due-soon section read the same records.

import { AnimalKind, dueSoonDays, isoDate, withdrawalUntil, type Animal } from './animal';

export type HerdSort = 'name' | 'age' | 'next';
export const herdSorts: readonly HerdSort[] = Object.freeze(['name', 'age', 'next']);

export interface HerdFilter {
  query: string;
  /** Undefined shows every kind. */
  kind: AnimalKind | undefined;
  /** Only animals with a dose due or overdue, or a withdrawal running. */
  attention: boolean;
  sort: HerdSort;
}

export const allAnimals: HerdFilter = Object.freeze({ query: '', kind: undefined, attention: false, sort: 'name' });

/** A dose overdue or due within the due-soon days, or milk or meat held back today. */
export function needsAttention(animal: Animal, today: Date): boolean {
  const next = animal.nextVaccination;
  const until = isoDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + dueSoonDays));
  if (next !== undefined && (next.status === 'overdue' || next.dueDate <= until)) return true;
  return withdrawalUntil(animal.doses, 'milk', today) !== undefined || withdrawalUntil(animal.doses, 'meat', today) !== undefined;
}

const fold = (s: string) => s.toLocaleLowerCase('uz').replace(/[ʻʼ‘’`]/g, "'").trim();

/** Missing values go last in every order; ties keep the names' order. */
function compare(sort: HerdSort): (a: Animal, b: Animal) => number {
  const byName = (a: Animal, b: Animal) => a.name.localeCompare(b.name, 'uz');
  const key = (a: Animal): string | undefined => (sort === 'age' ? a.birthDate : sort === 'next' ? a.nextVaccination?.dueDate : undefined);
  return (a, b) => {
    const ka = key(a);
    const kb = key(b);
    if (ka !== kb) {
      if (ka === undefined) return 1;
      if (kb === undefined) return -1;
      return ka < kb ? -1 : 1;
    }
    return byName(a, b);
  };
}

/** The animals the list shows for `filter`, in its order. Age sorts the oldest first. */
export function filterHerd(items: readonly Animal[], filter: HerdFilter, today: Date): Animal[] {
  const q = fold(filter.query);
  return items
    .filter((a) => q === '' || fold(a.name).includes(q) || (a.earTag !== undefined && fold(a.earTag).includes(q)))
    .filter((a) => filter.kind === undefined || a.kind === filter.kind)
    .filter((a) => !filter.attention || needsAttention(a, today))
    .sort(compare(filter.sort));
}

/** How many animals of each kind the herd holds, in the kinds' order, leaving out kinds it has none of. */
export function kindCounts(items: readonly Animal[]): Array<{ kind: AnimalKind; count: number }> {
  return AnimalKind.values.map((kind) => ({ kind, count: items.filter((a) => a.kind === kind).length })).filter((c) => c.count > 0);
}
