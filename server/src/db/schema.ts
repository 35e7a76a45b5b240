// Row types of the tables as the query layer sees them. Times are milliseconds since the
// epoch (bigint columns, read back as numbers on both databases).

import type { Generated } from 'kysely';

export interface UsersTable {
  id: string;
  /** As the user typed it (trimmed) or as Google reported it. */
  email: string;
  /** Lookup key of the address (trimmed, NFC, lower case); null for a Google account whose address was already claimed. */
  email_key: string | null;
  password_hash: string | null;
  google_sub: string | null;
  name: string | null;
  blocked: Generated<number>;
  created_at: number;
  /** Changes with every change to the user's conversations (kept by triggers). */
  list_version: Generated<number>;
}

export interface SessionsTable {
  /** SHA-256 of the bearer token, hex. The token itself is never stored. */
  token_hash: string;
  user_id: string;
  created_at: number;
  last_seen_at: number;
  expires_at: number;
  /** What signed in, as read from its User-Agent ("Chrome, Android"); null when unknown. */
  device: string | null;
}

export interface ConversationsTable {
  seq: Generated<number>;
  id: string;
  user_id: string;
  module_key: string | null;
  /** The user's own title, or a free conversation's from its first exchange; null until then. A module conversation's title is stored only when the user gave one. */
  title_lat: string | null;
  title_cyr: string | null;
  animal_id: string | null;
  created_at: number;
  updated_at: number;
}

export interface MessagesTable {
  seq: Generated<number>;
  id: string;
  conversation_id: string;
  role: 'USER' | 'ASSISTANT';
  text: string | null;
  /** The block as JSON text, exactly as it is sent. */
  block: string | null;
  image_mime: string | null;
  image_data: Buffer | null;
  created_at: number;
}

export interface AnimalsTable {
  seq: Generated<number>;
  id: string;
  user_id: string;
  name: string;
  kind: string;
  purpose: string;
  birth_date: string | null;
  weight_kg: number | null;
  notes: string | null;
  created_at: number;
  /** Set by a deletion that can still be undone; such a row is purged once that time is past. */
  deleted_at: number | null;
  ear_tag: string | null;
  /** The mother, for a calf whose calving was recorded. */
  mother_id: string | null;
  /** When the animal's photo was last set; null while it has none. */
  photo_at: number | null;
}

/** An animal's photo: our JPEG re-encoding of what the keeper picked. */
export interface AnimalPhotosTable {
  animal_id: string;
  mime_type: string;
  image_data: Buffer;
}

/** A milk yield the keeper recorded: litres in a day or at one milking. */
export interface AnimalMilkTable {
  seq: Generated<number>;
  animal_id: string;
  on_date: string;
  litres: number;
  per: string;
  created_at: number;
}

/** An event of an animal's year; it goes and comes back with its animal. */
export interface AnimalEventsTable {
  seq: Generated<number>;
  id: string;
  animal_id: string;
  kind: string;
  on_date: string;
  bull: string | null;
  result: string | null;
  calf_id: string | null;
  note: string | null;
  created_at: number;
}

/** A vaccination or treatment the keeper recorded as given; it goes and comes back with its animal. */
export interface AnimalDosesTable {
  seq: Generated<number>;
  id: string;
  animal_id: string;
  kind: string;
  /** The schedule's vaccine it was given against, when it was one. */
  vaccine: string | null;
  /** YYYY-MM-DD, like every calendar date the keeper enters. */
  given_on: string;
  product: string;
  batch: string | null;
  given_by: string | null;
  note: string | null;
  milk_until: string | null;
  meat_until: string | null;
  created_at: number;
}

/** Every weighing an animal was given, newest last; its current weight is the newest one. */
export interface AnimalWeightsTable {
  seq: Generated<number>;
  animal_id: string;
  weight_kg: number;
  recorded_at: number;
  /** The day it was weighed, YYYY-MM-DD. */
  weighed_on: string;
  /** 1 for an estimate from the chest girth. */
  estimated: Generated<number>;
}

export interface FaqItemsTable {
  id: string;
  position: number;
  question_lat: string;
  question_cyr: string;
  answer_lat: string;
  answer_cyr: string;
}

export interface DailyUsageTable {
  user_id: string;
  /** UTC calendar day, YYYY-MM-DD. */
  day: string;
  used: number;
}

export interface RateCountersTable {
  bucket: string;
  window_start: number;
  hits: number;
}

export interface SignInAddressesTable {
  user_id: string;
  /** The client address key (an IPv6 address by its /64). */
  address: string;
  last_at: number;
}

export interface RateBucketsTable {
  bucket: string;
  /** When the token bucket would be full again; a bucket that is full has no row. */
  full_at: number;
}

export interface QuotaReservationsTable {
  id: string;
  user_id: string;
  /** The UTC day whose quota the slot belongs to. */
  day: string;
  /** A reservation still here then belongs to an answer that will never be stored. */
  expires_at: number;
}

/** A question's client-chosen request id, so that a repeat is answered, not asked again. */
export interface QuestionRequestsTable {
  user_id: string;
  request_id: string;
  /** The stored question; null while its answer is awaited. */
  message_id: string | null;
  /** When the question's answer was first asked for; a claim this old belongs to nobody. */
  claimed_at: number;
}

/** A live password-reset code of an account (one at most: a new one replaces it). */
export interface PasswordResetsTable {
  user_id: string;
  /** SHA-256 of the account id and the code. */
  code_hash: string;
  expires_at: number;
  /** Wrong codes entered for this one; past the limit it is gone. */
  attempts: number;
}

/** A keeper's rating of one answer; `helpful` is 1 or 0. */
export interface AnswerRatingsTable {
  message_id: string;
  user_id: string;
  conversation_id: string;
  helpful: number;
  reason: string | null;
  comment: string | null;
  rated_at: number;
}
/** A conversation the keeper deleted: only its id, nothing of what it held. */
export interface DeletedConversationsTable {
  id: string;
  user_id: string;
  deleted_at: number;
}
export interface Database {
  users: UsersTable;
  sessions: SessionsTable;
  conversations: ConversationsTable;
  messages: MessagesTable;
  animals: AnimalsTable;
  animal_weights: AnimalWeightsTable;
  animal_doses: AnimalDosesTable;
  animal_events: AnimalEventsTable;
  animal_milk: AnimalMilkTable;
  animal_photos: AnimalPhotosTable;
  faq_items: FaqItemsTable;
  daily_usage: DailyUsageTable;
  rate_counters: RateCountersTable;
  rate_buckets: RateBucketsTable;
  sign_in_addresses: SignInAddressesTable;
  quota_reservations: QuotaReservationsTable;
  question_requests: QuestionRequestsTable;
  password_resets: PasswordResetsTable;
  answer_ratings: AnswerRatingsTable;
  deleted_conversations: DeletedConversationsTable;
}
