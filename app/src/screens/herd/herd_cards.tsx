// The cards of the herd list as filtered: an animal's card, or its edit card while it is being
// edited, each wired to the herd state; the photos they show are fetched as the list names them.
import { useEffect } from 'react';
import type { Animal } from '../../models/animal';
import type { ImagePicker } from '../../platform/image_picker';
import type { HerdState } from '../../state/herd_state';
import { useObservable } from '../../state/observable';
import { AnimalCard, AnimalEditCard } from '../../views/herd/animal_card';
import type { useCardForms } from './use_card_forms';

export interface HerdCardsProps {
  herd: HerdState;
  /**
   * The list after filtering. The herd's own items are read separately below, for the photos and
   * the names.
   */
  shown: readonly Animal[];
  forms: ReturnType<typeof useCardForms>;
  onSchedule: (animal: Animal) => void;
  picker?: ImagePicker;
}

export function HerdCards({ herd, shown, forms, onSchedule, picker }: HerdCardsProps) {
  const photos = herd.photos;
  // Photos can arrive after the cards are drawn, so the photo store is observed here besides what
  // the parent draws.
  useObservable(photos);
  // The whole herd is passed, not the filtered list, so changing the filter does not run the
  // effect again. It runs again when the items array or the store is a different object.
  useEffect(() => photos.want(herd.items), [photos, herd.items]);
  // Built from the whole herd as well, so a card can name a related animal that the filter hides.
  const names = new Map(herd.items.map((a) => [a.id, a.name]));
  const { focusRequest, refocus, cardForm } = forms;
  // Both branches use the same key but different components, so starting or ending an edit mounts
  // a new card. The focus is lost with the old one, hence the explicit refocus calls.
  return shown.map((a) =>
    herd.editing === a.id ? (
      <AnimalEditCard
        key={a.id}
        animal={a}
        error={herd.editError}
        saving={herd.saving}
        onSave={(input) =>
          void herd.update(a.id, input).then(() => {
            // The herd is read again after the save. If this animal is still being edited, the
            // form has stayed open and keeps the focus.
            if (herd.editing !== a.id) refocus(a.id, 'edit');
          })
        }
        onCancel={() => {
          // The focus request is passed only to the ordinary card, so the edit has to end for the
          // request to be served.
          herd.cancelEdit();
          refocus(a.id, 'edit');
        }}
        photo={{
          uri: photos.uri(a),
          busy: photos.changing === a.id,
          error: photos.errorFor(a.id),
          onSet: (image) => void photos.set(a.id, image),
          onRemove: () => void photos.remove(a.id),
          picker,
        }}
      />
    ) : (
      <AnimalCard
        key={a.id}
        animal={a}
        names={names}
        photo={photos.uri(a)}
        onEdit={() => herd.startEdit(a.id)}
        onDelete={() => void herd.remove(a.id)}
        onVaccination={() => onSchedule(a)}
        onRecordDose={() => herd.startCardForm(a.id, 'dose')}
        onRecordEvent={() => herd.startCardForm(a.id, 'event')}
        onRecordWeighing={() => herd.startCardForm(a.id, 'weight')}
        onRecordMilk={() => herd.startCardForm(a.id, 'milk')}
        onExport={(format, script) => herd.exportFile(format, script, a.id)}
        onRemoveDose={(d) => void herd.removeDose(a.id, d.id)}
        onRemoveEvent={(e) => void herd.removeEvent(a.id, e.id)}
        form={cardForm(a.id)}
        focus={focusRequest?.id === a.id ? focusRequest.target : undefined}
      />
    ),
  );
}
