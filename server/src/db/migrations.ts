// Schema migrations, applied at every start (already applied ones are skipped). The list is
// append-only: a released migration is never edited, a change is a new entry.

import { Kysely, Migrator, sql, type Migration } from 'kysely';
import type { Db, DatabaseKind } from './database';

// The list of migrations is a table of data, one entry each, and grows with every release.
// eslint-disable-next-line max-lines-per-function
function migrations(kind: DatabaseKind): Record<string, Migration> {
  const blob = kind === 'postgres' ? 'bytea' : 'blob';
  // An increasing row number keeps insertion order where time stamps tie.
  const serial = kind === 'postgres' ? 'bigserial' : 'integer';
  return {
    '0001_initial': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('users')
          .addColumn('id', 'text', (c) => c.primaryKey())
          .addColumn('email', 'text', (c) => c.notNull())
          .addColumn('email_key', 'text', (c) => c.unique())
          .addColumn('password_hash', 'text')
          .addColumn('google_sub', 'text', (c) => c.unique())
          .addColumn('name', 'text')
          .addColumn('blocked', 'integer', (c) => c.notNull().defaultTo(0))
          .addColumn('created_at', 'bigint', (c) => c.notNull())
          .execute();

        await db.schema
          .createTable('sessions')
          .addColumn('token_hash', 'text', (c) => c.primaryKey())
          .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('created_at', 'bigint', (c) => c.notNull())
          .addColumn('last_seen_at', 'bigint', (c) => c.notNull())
          .addColumn('expires_at', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema.createIndex('sessions_user').on('sessions').column('user_id').execute();
        await db.schema.createIndex('sessions_expiry').on('sessions').column('expires_at').execute();

        await db.schema
          .createTable('animals')
          .addColumn('seq', serial, (c) => c.primaryKey())
          .addColumn('id', 'text', (c) => c.notNull().unique())
          .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('name', 'text', (c) => c.notNull())
          .addColumn('kind', 'text', (c) => c.notNull())
          .addColumn('purpose', 'text', (c) => c.notNull())
          .addColumn('birth_date', 'text')
          .addColumn('weight_kg', 'double precision')
          .addColumn('notes', 'text')
          .addColumn('created_at', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema.createIndex('animals_user').on('animals').columns(['user_id', 'seq']).execute();

        await db.schema
          .createTable('conversations')
          .addColumn('seq', serial, (c) => c.primaryKey())
          .addColumn('id', 'text', (c) => c.notNull().unique())
          .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('module_key', 'text')
          .addColumn('title_lat', 'text')
          .addColumn('title_cyr', 'text')
          .addColumn('animal_id', 'text', (c) => c.references('animals.id').onDelete('set null'))
          .addColumn('created_at', 'bigint', (c) => c.notNull())
          .addColumn('updated_at', 'bigint', (c) => c.notNull())
          .execute();
        // One conversation per module and user; free conversations (module null) are not
        // constrained because NULLs are distinct in a unique index on both databases.
        await db.schema
          .createIndex('conversations_user_module')
          .on('conversations')
          .columns(['user_id', 'module_key'])
          .unique()
          .execute();
        await db.schema
          .createIndex('conversations_user_activity')
          .on('conversations')
          .columns(['user_id', 'updated_at'])
          .execute();

        await db.schema
          .createTable('messages')
          .addColumn('seq', serial, (c) => c.primaryKey())
          .addColumn('id', 'text', (c) => c.notNull().unique())
          .addColumn('conversation_id', 'text', (c) =>
            c.notNull().references('conversations.id').onDelete('cascade'),
          )
          .addColumn('role', 'text', (c) => c.notNull())
          .addColumn('text', 'text')
          .addColumn('block', 'text')
          .addColumn('image_mime', 'text')
          .addColumn('image_data', blob)
          .addColumn('created_at', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema.createIndex('messages_conversation').on('messages').columns(['conversation_id', 'seq']).execute();

        await db.schema
          .createTable('faq_items')
          .addColumn('id', 'text', (c) => c.primaryKey())
          .addColumn('position', 'integer', (c) => c.notNull())
          .addColumn('question_lat', 'text', (c) => c.notNull())
          .addColumn('question_cyr', 'text', (c) => c.notNull())
          .addColumn('answer_lat', 'text', (c) => c.notNull())
          .addColumn('answer_cyr', 'text', (c) => c.notNull())
          .execute();

        await db.schema
          .createTable('daily_usage')
          .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('day', 'text', (c) => c.notNull())
          .addColumn('used', 'integer', (c) => c.notNull())
          .addPrimaryKeyConstraint('daily_usage_pk', ['user_id', 'day'])
          .execute();

        await db.schema
          .createTable('rate_counters')
          .addColumn('bucket', 'text', (c) => c.notNull())
          .addColumn('window_start', 'bigint', (c) => c.notNull())
          .addColumn('hits', 'integer', (c) => c.notNull())
          .addPrimaryKeyConstraint('rate_counters_pk', ['bucket', 'window_start'])
          .execute();
        await db.schema.createIndex('rate_counters_window').on('rate_counters').column('window_start').execute();
      },
    },
    // The digest of the seed texts an FAQ row was written from, so that a changed seed can
    // replace rows nobody edited. Null for rows seeded before it existed.
    '0002_faq_seed_digest': {
      async up(db: Kysely<unknown>) {
        await db.schema.alterTable('faq_items').addColumn('seed_digest', 'text').execute();
      },
    },
    '0003_burst_token_buckets': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('rate_buckets')
          .addColumn('bucket', 'text', (c) => c.primaryKey())
          .addColumn('full_at', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema.createIndex('rate_buckets_full_at').on('rate_buckets').column('full_at').execute();
      },
    },
    '0004_quota_reservations': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('quota_reservations')
          .addColumn('id', 'text', (c) => c.primaryKey())
          .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('day', 'text', (c) => c.notNull())
          .addColumn('expires_at', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema.createIndex('quota_reservations_user_day').on('quota_reservations').columns(['user_id', 'day']).execute();
        await db.schema.createIndex('quota_reservations_expiry').on('quota_reservations').column('expires_at').execute();
      },
    },
    '0005_conversation_list_index': {
      // The conversation list in its own order; on SQLite the index also holds every column
      // the list shows, so the list is read from the index alone, without a table lookup per
      // conversation. PostgreSQL keeps the key only: its index entries have a size limit a
      // long title could pass, and an index-only scan there waits on vacuum anyway.
      async up(db: Kysely<unknown>) {
        const shown = kind === 'sqlite' ? ['id', 'module_key', 'title_lat', 'title_cyr', 'animal_id', 'created_at'] : [];
        await db.schema
          .createIndex('conversations_user_list')
          .on('conversations')
          .columns(['user_id', 'updated_at', 'seq', ...shown])
          .execute();
        await db.schema.dropIndex('conversations_user_activity').execute();
      },
    },
    // Addresses (IPv6 by their /64) an account has signed in from: sign-ins from them skip the
    // slow-down strangers' guesses cause and the queue their password checks wait in.
    '0006_sign_in_addresses': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('sign_in_addresses')
          .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('address', 'text', (c) => c.notNull())
          .addColumn('last_at', 'bigint', (c) => c.notNull())
          .addPrimaryKeyConstraint('sign_in_addresses_pk', ['user_id', 'address'])
          .execute();
        await db.schema.createIndex('sign_in_addresses_last_at').on('sign_in_addresses').column('last_at').execute();
      },
    },
    // A number that changes whenever any of the user's conversations is added, changed or
    // removed, by whatever route or instance: the session lookup reads it with the account,
    // so a kept conversation list is known to be current without reading the list.
    '0007_conversation_list_version': {
      async up(db: Kysely<unknown>) {
        await db.schema.alterTable('users').addColumn('list_version', 'bigint', (c) => c.notNull().defaultTo(0)).execute();
        if (kind === 'sqlite') {
          const bump = (who: string) => `UPDATE users SET list_version = list_version + 1 WHERE id = ${who};`;
          await sql.raw(`CREATE TRIGGER conversations_list_insert AFTER INSERT ON conversations BEGIN ${bump('NEW.user_id')} END`).execute(db);
          await sql
            .raw(`CREATE TRIGGER conversations_list_update AFTER UPDATE ON conversations BEGIN ${bump('OLD.user_id')} ${bump('NEW.user_id')} END`)
            .execute(db);
          await sql.raw(`CREATE TRIGGER conversations_list_delete AFTER DELETE ON conversations BEGIN ${bump('OLD.user_id')} END`).execute(db);
          return;
        }
        await sql`
          CREATE FUNCTION conversations_list_version() RETURNS trigger LANGUAGE plpgsql AS $$
          BEGIN
            IF TG_OP <> 'INSERT' THEN
              UPDATE users SET list_version = list_version + 1 WHERE id = OLD.user_id;
            END IF;
            IF TG_OP = 'INSERT' OR (TG_OP = 'UPDATE' AND NEW.user_id IS DISTINCT FROM OLD.user_id) THEN
              UPDATE users SET list_version = list_version + 1 WHERE id = NEW.user_id;
            END IF;
            RETURN NULL;
          END $$`.execute(db);
        await sql`
          CREATE TRIGGER conversations_list_version AFTER INSERT OR UPDATE OR DELETE ON conversations
          FOR EACH ROW EXECUTE FUNCTION conversations_list_version()`.execute(db);
      },
    },
    '0008_question_request_ids': {
      // One row per request id and user; it goes with the question (and the account).
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('question_requests')
          .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('request_id', 'text', (c) => c.notNull())
          .addColumn('message_id', 'text', (c) => c.references('messages.id').onDelete('cascade'))
          .addColumn('claimed_at', 'bigint', (c) => c.notNull())
          .addPrimaryKeyConstraint('question_requests_pk', ['user_id', 'request_id'])
          .execute();
        await db.schema.createIndex('question_requests_message').on('question_requests').column('message_id').execute();
      },
    },
    // Deletions that can be undone for a while, and the weight history of each animal; the
    // weights already stored become each animal's first weighing, on the day it was added.
    '0009_animal_weights_and_undo': {
      async up(db: Kysely<unknown>) {
        await db.schema.alterTable('animals').addColumn('deleted_at', 'bigint').execute();
        await db.schema.createIndex('animals_deleted').on('animals').column('deleted_at').execute();
        await db.schema
          .createTable('animal_weights')
          .addColumn('seq', serial, (c) => c.primaryKey())
          .addColumn('animal_id', 'text', (c) => c.notNull().references('animals.id').onDelete('cascade'))
          .addColumn('weight_kg', 'double precision', (c) => c.notNull())
          .addColumn('recorded_at', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema.createIndex('animal_weights_animal').on('animal_weights').columns(['animal_id', 'seq']).execute();
        await sql`insert into animal_weights (animal_id, weight_kg, recorded_at)
          select id, weight_kg, created_at from animals where weight_kg is not null order by seq`.execute(db);
      },
    },
    '0010_password_resets_and_devices': {
      async up(db: Kysely<unknown>) {
        await db.schema.alterTable('sessions').addColumn('device', 'text').execute();
        await db.schema
          .createTable('password_resets')
          .addColumn('user_id', 'text', (c) => c.primaryKey().references('users.id').onDelete('cascade'))
          .addColumn('code_hash', 'text', (c) => c.notNull())
          .addColumn('expires_at', 'bigint', (c) => c.notNull())
          .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
          .execute();
      },
    },
    '0011_account_change_notifications': {
      // Instances keep session lookups only while they hear of every change that could make
      // one wrong (see change_feed.ts). SQLite has one instance, which keeps none.
      async up(db: Kysely<unknown>) {
        if (kind !== 'postgres') return;
        await sql`
          CREATE FUNCTION notify_user_change() RETURNS trigger LANGUAGE plpgsql AS $$
          BEGIN
            PERFORM pg_notify('mavrona_accounts', OLD.id);
            RETURN NULL;
          END $$`.execute(db);
        await sql`
          CREATE FUNCTION notify_session_end() RETURNS trigger LANGUAGE plpgsql AS $$
          BEGIN
            PERFORM pg_notify('mavrona_accounts', OLD.user_id);
            RETURN NULL;
          END $$`.execute(db);
        // Not on list_version, which every question moves: a notification makes commits wait
        // their turn, and the instance that changes a list tells the others itself, after its
        // transaction (Sessions.changed).
        await sql`CREATE TRIGGER users_changed AFTER DELETE OR UPDATE OF email, name, blocked, password_hash ON users FOR EACH ROW EXECUTE FUNCTION notify_user_change()`.execute(
          db,
        );
        await sql`CREATE TRIGGER sessions_ended AFTER DELETE ON sessions FOR EACH ROW EXECUTE FUNCTION notify_session_end()`.execute(db);
      },
    },
    // The doses the keeper records as given, and an ear tag apart from the name.
    '0012_animal_doses_and_tags': {
      async up(db: Kysely<unknown>) {
        await db.schema.alterTable('animals').addColumn('ear_tag', 'text').execute();
        await db.schema
          .createTable('animal_doses')
          .addColumn('seq', serial, (c) => c.primaryKey())
          .addColumn('id', 'text', (c) => c.notNull().unique())
          .addColumn('animal_id', 'text', (c) => c.notNull().references('animals.id').onDelete('cascade'))
          .addColumn('kind', 'text', (c) => c.notNull())
          .addColumn('vaccine', 'text')
          .addColumn('given_on', 'text', (c) => c.notNull())
          .addColumn('product', 'text', (c) => c.notNull())
          .addColumn('batch', 'text')
          .addColumn('given_by', 'text')
          .addColumn('note', 'text')
          .addColumn('milk_until', 'text')
          .addColumn('meat_until', 'text')
          .addColumn('created_at', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema.createIndex('animal_doses_animal').on('animal_doses').columns(['animal_id', 'given_on']).execute();
      },
    },
    // The events of an animal's year, and a calf's mother.
    '0013_animal_events': {
      async up(db: Kysely<unknown>) {
        // No foreign key: a mother gone for good leaves her calf in the herd, naming no one.
        await db.schema.alterTable('animals').addColumn('mother_id', 'text').execute();
        await db.schema
          .createTable('animal_events')
          .addColumn('seq', serial, (c) => c.primaryKey())
          .addColumn('id', 'text', (c) => c.notNull().unique())
          .addColumn('animal_id', 'text', (c) => c.notNull().references('animals.id').onDelete('cascade'))
          .addColumn('kind', 'text', (c) => c.notNull())
          .addColumn('on_date', 'text', (c) => c.notNull())
          .addColumn('bull', 'text')
          .addColumn('result', 'text')
          .addColumn('calf_id', 'text')
          .addColumn('note', 'text')
          .addColumn('created_at', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema.createIndex('animal_events_animal').on('animal_events').columns(['animal_id', 'on_date']).execute();
      },
    },
    // Each weighing on its own day, and whether it was estimated from the chest girth; the
    // weighings kept so far are dated by the day they were saved (UTC).
    '0014_weighing_days': {
      async up(db: Kysely<unknown>) {
        await db.schema.alterTable('animal_weights').addColumn('weighed_on', 'text').execute();
        await db.schema.alterTable('animal_weights').addColumn('estimated', 'integer', (c) => c.notNull().defaultTo(0)).execute();
        const day =
          kind === 'postgres'
            ? sql`to_char(to_timestamp(recorded_at / 1000.0) at time zone 'UTC', 'YYYY-MM-DD')`
            : sql`strftime('%Y-%m-%d', recorded_at / 1000, 'unixepoch')`;
        await sql`update animal_weights set weighed_on = ${day}`.execute(db);
      },
    },
    // Milk yields, litres in a day or at one milking.
    '0015_animal_milk': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('animal_milk')
          .addColumn('seq', serial, (c) => c.primaryKey())
          .addColumn('animal_id', 'text', (c) => c.notNull().references('animals.id').onDelete('cascade'))
          .addColumn('on_date', 'text', (c) => c.notNull())
          .addColumn('litres', 'double precision', (c) => c.notNull())
          .addColumn('per', 'text', (c) => c.notNull())
          .addColumn('created_at', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema.createIndex('animal_milk_animal').on('animal_milk').columns(['animal_id', 'on_date']).execute();
      },
    },
    // A keeper's rating of an answer, one per answer (a second rating replaces the first); it
    // goes with the answer, and so with the conversation and the account. And the ids of
    // deleted conversations.
    '0016_answer_ratings_and_deleted_conversations': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('answer_ratings')
          .addColumn('message_id', 'text', (c) => c.primaryKey().references('messages.id').onDelete('cascade'))
          .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('conversation_id', 'text', (c) => c.notNull().references('conversations.id').onDelete('cascade'))
          .addColumn('helpful', 'integer', (c) => c.notNull())
          .addColumn('reason', 'text')
          .addColumn('comment', 'text')
          .addColumn('rated_at', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema.createIndex('answer_ratings_conversation').on('answer_ratings').column('conversation_id').execute();
        await db.schema.createIndex('answer_ratings_time').on('answer_ratings').column('rated_at').execute();
        // The ids of the conversations a keeper deleted, so that an old address of one says it
        // was deleted rather than that it never existed.
        await db.schema
          .createTable('deleted_conversations')
          .addColumn('id', 'text', (c) => c.primaryKey())
          .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('deleted_at', 'bigint', (c) => c.notNull())
          .execute();
      },
    },
    // An animal's photo, our own re-encoding of the keeper's; it goes and comes back with its
    // animal. The animal's row names when it was last set, so a changed photo has a new address.
    '0017_animal_photos': {
      async up(db: Kysely<unknown>) {
        await db.schema.alterTable('animals').addColumn('photo_at', 'bigint').execute();
        await db.schema
          .createTable('animal_photos')
          .addColumn('animal_id', 'text', (c) => c.primaryKey().references('animals.id').onDelete('cascade'))
          .addColumn('mime_type', 'text', (c) => c.notNull())
          .addColumn('image_data', blob, (c) => c.notNull())
          .execute();
      },
    },
    // Whether any account has signed in from an address: asked while strangers' sign-ins are
    // refused, so that a flood from addresses no account uses is refused without a lookup.
    '0018_sign_in_addresses_by_address': {
      async up(db: Kysely<unknown>) {
        await db.schema.createIndex('sign_in_addresses_address').on('sign_in_addresses').column('address').execute();
      },
    },
  };
}

export class MigrationError extends Error {
  override name = 'MigrationError';
}

/**
 * Brings the schema up to date; safe to run from several instances at once. On PostgreSQL
 * the migrator takes an advisory lock; on SQLite its lock holds only within one process, so
 * the whole run is one IMMEDIATE transaction: a second process starting on the same file
 * waits for the first to finish, then finds nothing left to do.
 */
export async function migrateToLatest(db: Db): Promise<void> {
  const list = migrations(db.kind);
  const migrate = (on: Kysely<unknown>, disableTransactions: boolean) =>
    new Migrator({ db: on, provider: { getMigrations: async () => list }, disableTransactions }).migrateToLatest();
  const { error, results } =
    db.kind === 'sqlite'
      ? await db.kysely.connection().execute(async (conn) => {
          await sql`BEGIN IMMEDIATE`.execute(conn);
          try {
            const outcome = await migrate(conn as Kysely<unknown>, true);
            await sql.raw(outcome.error === undefined ? 'COMMIT' : 'ROLLBACK').execute(conn);
            return outcome;
          } catch (err) {
            await sql`ROLLBACK`.execute(conn);
            throw err;
          }
        })
      : await migrate(db.kysely as unknown as Kysely<unknown>, false);
  const failed = results?.find((r) => r.status === 'Error');
  if (error !== undefined || failed !== undefined) {
    const detail = failed ? `migration ${failed.migrationName} failed` : 'migration failed';
    throw new MigrationError(`${detail}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
  if (db.kind === 'sqlite') await sql`PRAGMA optimize`.execute(db.kysely);
}
