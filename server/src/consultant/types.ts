// The seam between the chat endpoint and whoever writes the answers. The endpoint owns
// storage, quotas and time-outs; a provider only turns one question into blocks.

export type ModuleKey = 'ration' | 'disease' | 'vaccine';
export const moduleKeys: readonly ModuleKey[] = ['ration', 'disease', 'vaccine'];

export interface BilingualText {
  lat: string;
  cyr: string;
}

export interface RationRowWire {
  feed: BilingualText;
  amount: BilingualText;
  note?: BilingualText | null;
}

export type VaccineStatusWire = 'done' | 'upcoming' | 'overdue';

export interface VaccineRowWire {
  vaccine: BilingualText;
  due: BilingualText;
  status: VaccineStatusWire;
}

export interface FallbackChipWire {
  moduleKey: ModuleKey;
  label: BilingualText;
}

/** The block kinds exactly as the app reads them under a message's "block". */
export type BlockWire =
  | { kind: 'text'; body: BilingualText }
  | { kind: 'ration-table'; body: BilingualText; rows: RationRowWire[]; note?: BilingualText | null }
  | { kind: 'firstaid'; body: BilingualText; steps: BilingualText[]; closing?: BilingualText | null }
  | {
      kind: 'vet-contact';
      body: BilingualText;
      name: BilingualText;
      region: BilingualText;
      phoneDisplay: string;
      phoneHref: string;
    }
  | {
      kind: 'vaccine-table';
      body: BilingualText;
      rows: VaccineRowWire[];
      alert?: BilingualText | null;
      note?: BilingualText | null;
    }
  | { kind: 'fallback'; body: BilingualText; chips: FallbackChipWire[] };

export type AnimalKindWire = 'COW' | 'CALF' | 'HEIFER' | 'BULL' | 'OTHER';
export type AnimalPurposeWire = 'MILK' | 'MEAT';

/** One animal of the asking user's herd. */
export interface HerdAnimal {
  id: string;
  name: string;
  kind: AnimalKindWire;
  purpose: AnimalPurposeWire;
  birthDate: string | null; // YYYY-MM-DD
  weightKg: number | null;
  notes: string | null;
}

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
  title: BilingualText;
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
