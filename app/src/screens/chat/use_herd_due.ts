// The count of doses due soon or overdue in the herd, for the side panel's herd entry. The herd
// is loaded once the chat screen is shown, so the count is there before the herd screen is
// ever opened; after that the herd state keeps it current.
import { useEffect } from 'react';
import { dueSoon } from '../../models/animal';
import { ApiException } from '../../services/api_client';
import type { HerdState } from '../../state/herd_state';
import { useObservable } from '../../state/observable';

const dueCount = (herd: HerdState) => dueSoon(herd.items, new Date()).length;

export function useHerdDueCount(herd: HerdState): number {
  const count = useObservable(herd, dueCount);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (herd.loaded) return;
      herd.load().catch((e: unknown) => {
        if (!(e instanceof ApiException)) throw e;
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [herd]);
  return count;
}
