import {
  Animal,
  animalEventBody,
  isoDate,
  animalListFromJson,
  DeletedAnimal,
  doseBody,
  newAnimalBody,
  milkYieldBody,
  weighingBody,
  type AnimalEventInput,
  type DoseInput,
  type NewAnimalInput,
  type MilkYieldInput,
  type WeighingInput,
} from '../models/animal';
import type { Script } from '../models/bilingual';
import type { OutgoingFile } from '../platform/file_export/types';
import { ApiException, NETWORK, type ApiClient } from '../services/api_client';
import { AnimalPhotos } from './animal_photos';
import { ListLoader } from './list_loader';
import type { OfflineCopy } from './offline_copy';
import { Observable } from './observable';

/** A name as a part of a file name: letters and digits of either script, the rest a hyphen. */
const fileNamePart = (name: string): string => name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-+|-+$/g, '') || 'mol';

/** The form of a record open on one card. */
export interface CardForm {
  id: string;
  kind: 'dose' | 'event' | 'weight' | 'milk';
}

/**
 * The herd register: the user's animals as last loaded, whether an add is under way, and the
 * message of the last failed operation. The list is replaced as a whole, never changed in
 * place, and kept across visits of the herd screen, so what is derived from it elsewhere
 * (the side panel's count of doses due) stays current.
 *
 * Answers that arrive late: the list's session moves on reset, when the session ends, and an
 * answer to a request of the previous user is dropped. List reloads are numbered like the chat
 * state's: an older answer never overwrites a newer one.
 *
 * Every operation catches the `ApiException` it meets and keeps its message in `error`; a
 * malformed answer changes nothing and shows nothing.
 *
 * The device's saved list (when a copy is given) shows at once on the first load of a session,
 * marked as saved (`saved`), until the backend's arrives; without a connection it stays, and
 * the banner says why rather than an error.
 */
export class HerdState extends Observable {
  private readonly list: ListLoader<Animal>;
  private _error: string | undefined;
  private _busy = false;
  private _editing: string | undefined;
  private _editError: string | undefined;
  private _saving = false;
  private _deleted: Animal | undefined;
  private _cardForm: CardForm | undefined;
  private _cardFormError: string | undefined;
  private _cardFormSaving = false;
  /** The backend's recently deleted animals, by the list they came with, so they always agree. */
  private readonly deletedWith = new WeakMap<readonly Animal[], readonly DeletedAnimal[]>();
  /** The animals' photos, which go with the session as the list does. */
  readonly photos: AnimalPhotos;

  constructor(
    private readonly api: ApiClient,
    copy?: OfflineCopy,
  ) {
    super();
    this.list = new ListLoader({
      name: 'animals',
      copy,
      fetch: () => api.get('/api/animals'),
      decode: (answer) => {
        const items = animalListFromJson(answer);
        this.deletedWith.set(items, DeletedAnimal.listFromJsonLenient(answer));
        return items;
      },
      changed: () => this.notify(),
    });
    this.photos = new AnimalPhotos(api, () => this.load());
  }

  /** The list shown is the device's saved copy. */
  get saved(): boolean {
    return this.list.saved;
  }

  get items(): readonly Animal[] {
    return this.list.items;
  }

  private get account(): number {
    return this.list.session;
  }

  get error(): string | undefined {
    return this._error;
  }

  /** An add is in progress. */
  get busy(): boolean {
    return this._busy;
  }

  /** A list has been received since the session began. */
  get loaded(): boolean {
    return this.list.received;
  }

  /** The animal whose card shows the edit form. */
  get editing(): string | undefined {
    return this._editing;
  }

  /** The message of the last failed save of the edit form. */
  get editError(): string | undefined {
    return this._editError;
  }

  /** An edit is being saved. */
  get saving(): boolean {
    return this._saving;
  }

  /** The animal deleted last, while its deletion can be undone from the snackbar. */
  get deleted(): Animal | undefined {
    return this._deleted;
  }

  /**
   * Animals deleted a moment ago that the backend can still bring back, as the list last
   * loaded names them; the one the snackbar offers is left out. They survive a reload, as
   * the backend keeps them.
   */
  get recentlyDeleted(): readonly DeletedAnimal[] {
    const all = this.deletedWith.get(this.list.items) ?? [];
    return all.filter((d) => d.id !== this._deleted?.id);
  }

  /** The card showing the form of a record (a dose given, an event), and which. */
  get cardForm(): CardForm | undefined {
    return this._cardForm;
  }

  /** The message of the last failed save of that form. */
  get cardFormError(): string | undefined {
    return this._cardFormError;
  }

  /** That form is being saved. */
  get cardFormSaving(): boolean {
    return this._cardFormSaving;
  }

  /** The herd screen opens with nothing of an earlier visit but the list, and loads it again. */
  async open(): Promise<void> {
    this._error = undefined;
    this._editing = undefined;
    this._editError = undefined;
    this._deleted = undefined;
    this._cardForm = undefined;
    this._cardFormError = undefined;
    this.photos.retry();
    this.notify();
    await this.load();
  }

  /** Opens the edit form on one card (closing any other form); the undo bar has had its turn. */
  startEdit(id: string): void {
    this._editing = id;
    this._editError = undefined;
    this._cardForm = undefined;
    this._deleted = undefined;
    this.notify();
  }

  /** Opens the form of a record on one card (closing any other form). */
  startCardForm(id: string, kind: CardForm['kind']): void {
    this._cardForm = { id, kind };
    this._cardFormError = undefined;
    this._editing = undefined;
    this._deleted = undefined;
    this.notify();
  }

  cancelCardForm(): void {
    if (this._cardForm === undefined) return;
    this._cardForm = undefined;
    this._cardFormError = undefined;
    this.notify();
  }

  /** Records a dose as given; the schedule of the reloaded list counts from it. */
  recordDose(id: string, input: DoseInput): Promise<void> {
    return this.saveCardForm(id, `/api/animals/${id}/doses`, doseBody(input));
  }

  /** Records an event of the animal's year; a calving's calf comes with the reloaded list. */
  recordEvent(id: string, input: AnimalEventInput): Promise<void> {
    return this.saveCardForm(id, `/api/animals/${id}/events`, animalEventBody(input));
  }

  /** Records a weighing on its own day (or an estimate from the chest girth, marked so). */
  recordWeighing(id: string, input: WeighingInput): Promise<void> {
    return this.saveCardForm(id, `/api/animals/${id}/weighings`, weighingBody(input));
  }

  /**
   * The paper of the herd, or of one animal, as the backend makes it, in `script`; undefined
   * when it failed (the message is in `error`).
   */
  async exportFile(format: 'pdf' | 'csv', script: Script, animalId?: string): Promise<OutgoingFile | undefined> {
    const account = this.account;
    this._error = undefined;
    this.notify();
    const path = animalId === undefined ? `/api/animals/export/${format}/${script}` : `/api/animals/${animalId}/export/${format}/${script}`;
    try {
      const { bytes, mimeType } = await this.api.getFile(path);
      if (account !== this.account) return undefined;
      const name = animalId === undefined ? 'poda' : (this.items.find((a) => a.id === animalId)?.name ?? 'mol');
      return { bytes, mimeType, name: `${fileNamePart(name)}-${isoDate(new Date())}.${format}` };
    } catch (e) {
      this.failed(e, account);
      return undefined;
    }
  }

  /** Records a milk yield on its own day. */
  recordMilk(id: string, input: MilkYieldInput): Promise<void> {
    return this.saveCardForm(id, `/api/animals/${id}/milk`, milkYieldBody(input));
  }

  /** Takes back a dose recorded by mistake. */
  removeDose(animalId: string, doseId: string): Promise<void> {
    return this.removeRecord(`/api/animals/${animalId}/doses/${doseId}`);
  }

  /** Takes back an event recorded by mistake (a calf it added stays in the herd). */
  removeEvent(animalId: string, eventId: string): Promise<void> {
    return this.removeRecord(`/api/animals/${animalId}/events/${eventId}`);
  }

  /** The form closes once the backend has the record and the list is reloaded. */
  private async saveCardForm(id: string, path: string, body: object): Promise<void> {
    if (this._cardFormSaving) return;
    const account = this.account;
    this._cardFormError = undefined;
    this._cardFormSaving = true;
    this.notify();
    try {
      await this.api.post(path, body);
    } catch (e) {
      if (e instanceof ApiException && account === this.account) this._cardFormError = e.message;
      this.settleCardForm(account);
      return;
    }
    if (account !== this.account) return;
    if (this._cardForm?.id === id) this._cardForm = undefined;
    await this.load();
    this.settleCardForm(account);
  }

  private async removeRecord(path: string): Promise<void> {
    const account = this.account;
    this._error = undefined;
    this.notify();
    try {
      await this.api.delete(path);
    } catch (e) {
      this.failed(e, account);
      return;
    }
    if (account !== this.account) return;
    await this.load();
  }

  cancelEdit(): void {
    if (this._editing === undefined) return;
    this._editing = undefined;
    this._editError = undefined;
    this.notify();
  }

  /**
   * Saves the edit form in place: every member of the form goes, so what the keeper sees is
   * what is stored. The form closes once the backend has taken it and the list is reloaded.
   */
  async update(id: string, input: NewAnimalInput): Promise<void> {
    if (this._saving) return;
    const account = this.account;
    this._editError = undefined;
    this._saving = true;
    this.notify();
    try {
      await this.api.patch(`/api/animals/${id}`, newAnimalBody(input));
    } catch (e) {
      if (e instanceof ApiException && account === this.account) this._editError = e.message;
      this.settleSave(account);
      return;
    }
    if (account !== this.account) return;
    if (this._editing === id) this._editing = undefined;
    await this.load();
    this.settleSave(account);
  }

  /** A successful load leaves `error` as it is. */
  async load(): Promise<void> {
    const account = this.account;
    try {
      await this.list.load();
    } catch (e) {
      if (this.list.saved && e instanceof ApiException && e.code === NETWORK) return;
      this.failed(e, account);
    }
  }

  /**
   * Adds the animal and reloads the list. `onStored` runs once the backend has stored it,
   * before the reload, so the form empties at once. Refused while an add is under way.
   */
  async create(input: NewAnimalInput, onStored?: () => void): Promise<void> {
    if (this._busy) return;
    const account = this.account;
    this._error = undefined;
    this._busy = true;
    this._deleted = undefined;
    this.notify();
    try {
      await this.api.post('/api/animals', newAnimalBody(input));
    } catch (e) {
      this.failed(e, account);
      this.settle(account);
      return;
    }
    if (account !== this.account) return;
    onStored?.();
    await this.load();
    this.settle(account);
  }

  /**
   * Deletes one animal at once; its card goes when the reloaded list arrives. The backend
   * keeps it for a while, so the deletion can be undone (`undoDelete`) from the snackbar
   * until it closes (`forgetDeleted`), and after that from the list of the recently deleted,
   * which the backend names with every list, after a reload too.
   */
  async remove(id: string): Promise<void> {
    const account = this.account;
    const animal = this.list.items.find((a) => a.id === id);
    this._error = undefined;
    this.notify();
    try {
      await this.api.delete(`/api/animals/${id}`);
    } catch (e) {
      this.failed(e, account);
      return;
    }
    if (account !== this.account) return;
    if (animal !== undefined) {
      this._deleted = animal;
      if (this._editing === id) this._editing = undefined;
      if (this._cardForm?.id === id) this._cardForm = undefined;
    }
    await this.load();
  }

  /**
   * Brings the animal deleted last back, with its id and dates. The snackbar goes at once, so
   * a second tap sends nothing, and the backend answers a repeated restore with the one animal.
   */
  async undoDelete(): Promise<void> {
    if (this._deleted !== undefined) await this.restore(this._deleted.id);
  }

  /** Brings back one of the animals deleted a moment ago (the snackbar's, or a recently deleted one). */
  async restore(id: string): Promise<void> {
    const account = this.account;
    if (this._deleted?.id === id) this._deleted = undefined;
    this._error = undefined;
    this.notify();
    try {
      await this.api.post(`/api/animals/${id}/restore`, {});
    } catch (e) {
      this.failed(e, account);
      return;
    }
    if (account !== this.account) return;
    await this.load();
  }

  /** The snackbar has closed: the deletion stands. */
  forgetDeleted(): void {
    if (this._deleted === undefined) return;
    this._deleted = undefined;
    this.notify();
  }

  /** Forgets everything of the previous user. */
  reset(): void {
    this.list.reset();
    this.photos.reset();
    this._error = undefined;
    this._busy = false;
    this._editing = undefined;
    this._editError = undefined;
    this._saving = false;
    this._deleted = undefined;
    this._cardForm = undefined;
    this._cardFormError = undefined;
    this._cardFormSaving = false;
    this.notify();
  }

  private settleCardForm(account: number): void {
    if (account !== this.account) return;
    this._cardFormSaving = false;
    this.notify();
  }

  private settleSave(account: number): void {
    if (account !== this.account) return;
    this._saving = false;
    this.notify();
  }

  private settle(account: number): void {
    if (account !== this.account) return;
    this._busy = false;
    this.notify();
  }

  private failed(e: unknown, account: number): void {
    if (!(e instanceof ApiException) || account !== this.account) return;
    this._error = e.message;
    this.notify();
  }
}
