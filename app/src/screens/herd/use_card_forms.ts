// The record forms open on the herd's cards, with where the keyboard goes once one closes: back
// to the button that opened it. A focus request is served by the card's own effect, which runs
// first; then it is spent, so a card drawn again later (after a filter change) does not take the
// focus once more.
import { useEffect, useState } from 'react';
import type { HerdState } from '../../state/herd_state';
import type { CardRecordForm } from '../../views/herd/animal_card';

/** The button of a card that the keyboard goes back to. */
export interface FocusRequest {
  id: string;
  target: 'edit' | 'dose' | 'event' | 'weight' | 'milk';
}

export function useCardForms(herd: HerdState) {
  const [focusRequest, setFocusRequest] = useState<FocusRequest | undefined>();
  useEffect(() => {
    if (focusRequest !== undefined) setFocusRequest(undefined);
  }, [focusRequest]);
  const refocus = (id: string, target: FocusRequest['target']) => setFocusRequest({ id, target });

  /** The form of a record open on a card; saved or cancelled, the keyboard goes back to its button. */
  const cardForm = (id: string): CardRecordForm | undefined => {
    const open = herd.cardForm;
    if (open?.id !== id) return undefined;
    const back = () => refocus(id, open.kind);
    const closed = () => {
      if (herd.cardForm?.id !== id) back();
    };
    return {
      kind: open.kind,
      error: herd.cardFormError,
      saving: herd.cardFormSaving,
      onSaveDose: (input) => void herd.recordDose(id, input).then(closed),
      onSaveEvent: (input) => void herd.recordEvent(id, input).then(closed),
      onSaveWeighing: (input) => void herd.recordWeighing(id, input).then(closed),
      onSaveMilk: (input) => void herd.recordMilk(id, input).then(closed),
      onCancel: () => {
        herd.cancelCardForm();
        back();
      },
    };
  };
  return { focusRequest, refocus, cardForm };
}
