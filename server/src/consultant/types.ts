// The seam between the chat endpoint and whoever writes the answers. The endpoint owns
// storage, quotas and time-outs; a provider only turns one question into blocks. The block
// shapes themselves are the wire's, defined once in the contract.

import type {
  AnimalKind,
  AnimalPurpose,
  Bilingual,
  Block,
  FallbackChip,
  ModuleKey,
  VaccineKey,
  RationRow,
  VaccineRow,
  VaccineStatus,
} from '@mavrona/contract';

export type { Bilingual, ModuleKey } from '@mavrona/contract';
export { moduleKeys } from '@mavrona/contract';

export type RationRowWire = RationRow;
export type VaccineStatusWire = VaccineStatus;
export type VaccineRowWire = VaccineRow;
export type FallbackChipWire = FallbackChip;
/** The block kinds exactly as the app reads them under a message's "block". */
export type BlockWire = Block;
export type AnimalKindWire = AnimalKind;
export type AnimalPurposeWire = AnimalPurpose;

/** One animal of the asking user's herd. */
export interface HerdAnimal {
  id: string;
  name: string;
  kind: AnimalKindWire;
  purpose: AnimalPurposeWire;
  birthDate: string | null; // YYYY-MM-DD
  weightKg: number | null;
  notes: string | null;
  /** The schedule's vaccinations recorded as given, any order; none when absent. */
  vaccinations?: readonly GivenVaccination[];
  /** Litres a day by the newest milk-yield record; none when no yield was recorded. */
  milkLitresPerDay?: number;
}

/** A vaccination of the schedule that the keeper recorded as given. */
export interface GivenVaccination {
  vaccine: VaccineKey;
  /** YYYY-MM-DD */
  givenOn: string;
}

/**
 * How many earlier messages of the conversation a provider sees (questions and answer blocks
 * alike): the endpoint reads no more, and the hosted model is told so.
 */
export const HISTORY_MESSAGES = 10;

/** An earlier message of the same conversation, oldest first. */
export interface HistoryEntry {
  role: 'USER' | 'ASSISTANT';
  text: string | null;
  block: BlockWire | null;
}

export interface AnswerRequest {
  text: string;
  image: { mimeType: 'image/jpeg' | 'image/png' | 'image/webp'; data: Buffer } | null;
  moduleKey: ModuleKey | null;
  /** Recent messages of this conversation only, oldest first. */
  history: HistoryEntry[];
  /** The asking user's own herd. */
  herd: HerdAnimal[];
  /** The user's region when known, for the vet directory; null otherwise. */
  region: string | null;
  now: Date;
}

export interface Answer {
  /** One block per assistant message, in order; at least one. */
  blocks: BlockWire[];
  /** A title for a free conversation, used after its first exchange. */
  title: Bilingual;
  /** Why parts of a provider's output were not shown, as codes for the log (never texts). */
  checks?: string[];
}

export interface AnswerProvider {
  /** Must honour `signal`: the endpoint aborts it at its own time-out. */
  answer(req: AnswerRequest, signal: AbortSignal): Promise<Answer>;
}

/** Deployment settings of the consultant, parsed and validated by the server's config. */
export interface ConsultantSettings {
  kind: 'builtin' | 'gemini';
  geminiApiKey: string | null;
  geminiModel: string;
  /** Tests point the SDK at a loopback stub; null means the SDK's default. */
  geminiBaseUrl: string | null;
  /** Operator-supplied vet directory (JSON file); null means no contact cards. */
  vetDirectoryFile: string | null;
  /** The endpoint's own limit for one answer, well under the client's 150 s. */
  timeoutMs: number;
}
