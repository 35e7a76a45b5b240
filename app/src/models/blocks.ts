// The structured answer an assistant message carries. The family is closed: views switch over
// `kind` of the `Block` union and TypeScript checks that every kind is handled.

import type { VaccineStatus } from '@mavrona/contract/enums';
import { Bilingual, requireBilingual } from './bilingual';
import { moduleKeyFromJson, type ModuleKey } from './module_key';
import { asObject, optionalObjects, requireString } from './json';

/** The wire's order, which the table keeps: done neutral, upcoming and due (today) as accent, overdue solid. */
export { vaccineStatuses, type VaccineStatus } from '@mavrona/contract/enums';

/** "done", "due" and "overdue" come from the wire; everything else is still upcoming. */
export function vaccineStatusFromJson(value: unknown): VaccineStatus {
  return value === 'done' || value === 'due' || value === 'overdue' ? value : 'upcoming';
}


export class RationRow {
  constructor(
    readonly feed: Bilingual,
    readonly amount: Bilingual,
    readonly note: Bilingual = Bilingual.empty,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): RationRow {
    const o = asObject(value, 'ration row');
    return new RationRow(requireBilingual(o, 'feed'), requireBilingual(o, 'amount'), Bilingual.fromJsonOrEmpty(o.note));
  }
}

export class VaccineRow {
  constructor(
    readonly vaccine: Bilingual,
    readonly due: Bilingual,
    readonly status: VaccineStatus,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): VaccineRow {
    const o = asObject(value, 'vaccine row');
    return new VaccineRow(requireBilingual(o, 'vaccine'), requireBilingual(o, 'due'), vaccineStatusFromJson(o.status));
  }
}

export class FallbackChip {
  constructor(
    readonly moduleKey: ModuleKey,
    readonly label: Bilingual,
    /** Set when the chip leads to the herd register rather than into its module. */
    readonly opensAnimals = false,
  ) {
    Object.freeze(this);
  }

  /** A chip always opens some module: one the app does not know opens the disease help. */
  static fromJson(value: unknown): FallbackChip {
    const o = asObject(value, 'fallback chip');
    return new FallbackChip(moduleKeyFromJson(o.moduleKey) ?? 'disease', requireBilingual(o, 'label'), o.opens === 'animals');
  }
}

/** Any of the seven block records. */
export type Block =
  | TextBlock
  | RationTableBlock
  | FirstAidBlock
  | VetContactBlock
  | VaccineTableBlock
  | FallbackBlock
  | UnknownBlock;

export abstract class AssistantBlock {
  abstract readonly kind: string;

  /** The lead text, shown first; the empty pair when the backend sent none. */
  constructor(readonly body: Bilingual) {}

  /**
   * Reads a block object. "body" is read first for every kind, so a malformed body fails the
   * block whatever its kind; a "kind" this app does not know gives an UnknownBlock.
   */
  static fromJson(value: unknown): Block {
    const o = asObject(value, 'block');
    const body = Bilingual.fromJsonOrEmpty(o.body);
    switch (o.kind) {
      case 'text':
        return new TextBlock(body);
      case 'ration-table':
        return new RationTableBlock(
          body,
          optionalObjects(o.rows, RationRow.fromJson, '"rows"'),
          Bilingual.fromJsonOrEmpty(o.note),
        );
      case 'firstaid':
        return new FirstAidBlock(
          body,
          optionalObjects(o.steps, Bilingual.fromJson, '"steps"'),
          Bilingual.fromJsonOrEmpty(o.closing),
        );
      case 'vet-contact':
        return new VetContactBlock(
          body,
          requireBilingual(o, 'name'),
          requireBilingual(o, 'region'),
          requireString(o, 'phoneDisplay'),
          requireString(o, 'phoneHref'),
        );
      case 'vaccine-table':
        return new VaccineTableBlock(
          body,
          optionalObjects(o.rows, VaccineRow.fromJson, '"rows"'),
          Bilingual.fromJsonOrEmpty(o.alert),
          Bilingual.fromJsonOrEmpty(o.note),
        );
      case 'fallback':
        return new FallbackBlock(body, optionalObjects(o.chips, FallbackChip.fromJson, '"chips"'));
      default:
        return new UnknownBlock(body);
    }
  }
}

export class TextBlock extends AssistantBlock {
  readonly kind = 'text';

  constructor(body: Bilingual) {
    super(body);
    Object.freeze(this);
  }
}

export class RationTableBlock extends AssistantBlock {
  readonly kind = 'ration-table';

  constructor(
    body: Bilingual,
    readonly rows: readonly RationRow[],
    readonly note: Bilingual,
  ) {
    super(body);
    Object.freeze(rows);
    Object.freeze(this);
  }
}

export class FirstAidBlock extends AssistantBlock {
  readonly kind = 'firstaid';

  constructor(
    body: Bilingual,
    readonly steps: readonly Bilingual[],
    readonly closing: Bilingual,
  ) {
    super(body);
    Object.freeze(steps);
    Object.freeze(this);
  }
}

export class VetContactBlock extends AssistantBlock {
  readonly kind = 'vet-contact';

  constructor(
    body: Bilingual,
    readonly name: Bilingual,
    readonly region: Bilingual,
    readonly phoneDisplay: string,
    /** Opened exactly as sent, as a URI, by the call button. */
    readonly phoneHref: string,
  ) {
    super(body);
    Object.freeze(this);
  }
}

export class VaccineTableBlock extends AssistantBlock {
  readonly kind = 'vaccine-table';

  constructor(
    body: Bilingual,
    readonly rows: readonly VaccineRow[],
    /** Shown only when not empty. */
    readonly alert: Bilingual,
    readonly note: Bilingual,
  ) {
    super(body);
    Object.freeze(rows);
    Object.freeze(this);
  }
}

export class FallbackBlock extends AssistantBlock {
  readonly kind = 'fallback';

  constructor(
    body: Bilingual,
    readonly chips: readonly FallbackChip[],
  ) {
    super(body);
    Object.freeze(chips);
    Object.freeze(this);
  }
}

/** An answer of a kind this app does not know: only its body is shown. */
export class UnknownBlock extends AssistantBlock {
  readonly kind = 'unknown';

  constructor(body: Bilingual) {
    super(body);
    Object.freeze(this);
  }
}
