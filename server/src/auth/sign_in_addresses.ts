// The client addresses (by their address key) each account has signed in from.

import { compiledOnce, type Db } from '../db/database';

/** An address unused for this long is a stranger's again. */
export const SIGN_IN_ADDRESS_KEPT_MS = 90 * 24 * 60 * 60 * 1000;

/**
 * How long this instance trusts having found that no account has signed in from an address.
 * A sign-in on another instance may make the address known meanwhile; until this has passed,
 * the owner there is treated as the stranger she was a moment before.
 */
export const NO_ACCOUNT_KEPT_MS = 1_000;
/** Bounded, as an attacker chooses the addresses. */
const NO_ACCOUNT_ENTRIES = 10_000;

export class SignInAddresses {
  private readonly lookup;
  private readonly anyFrom;
  /** Per address, until when it is known that no account has signed in from it. */
  private readonly noAccount = new Map<string, number>();
  private readonly asking = new Set<string>();
  /** Moves at every address remembered here: an answer asked for before it is not kept. */
  private generation = 0;

  constructor(private readonly db: Db) {
    this.lookup = compiledOnce(
      (userId: string, address: string) =>
        db.kysely.selectFrom('sign_in_addresses').select('last_at').where('user_id', '=', userId).where('address', '=', address),
      2,
    );
    this.anyFrom = compiledOnce(
      (address: string) => db.kysely.selectFrom('sign_in_addresses').select('last_at').where('address', '=', address).limit(1),
      1,
    );
  }

  async has(userId: string, address: string): Promise<boolean> {
    const { rows } = await this.db.kysely.executeQuery(this.lookup(userId, address));
    return rows.length > 0;
  }

  /**
   * Whether this instance knows, without asking the database, that no account has signed in
   * from the address: then no attempt from it can be an owner's from a known address.
   */
  noAccountFrom(address: string, nowMs: number): boolean {
    const until = this.noAccount.get(address);
    if (until === undefined) return false;
    if (nowMs < until) return true;
    this.noAccount.delete(address);
    return false;
  }

  /**
   * Finds out in the background whether any account has signed in from the address, for
   * `noAccountFrom`; one question at a time per address. A failed question leaves nothing known.
   */
  learn(address: string, nowMs: number): void {
    if (this.asking.has(address) || this.noAccountFrom(address, nowMs)) return;
    this.asking.add(address);
    const generation = this.generation;
    this.db.kysely
      .executeQuery(this.anyFrom(address))
      .then(
        ({ rows }) => {
          if (rows.length > 0 || generation !== this.generation) return;
          if (this.noAccount.size >= NO_ACCOUNT_ENTRIES) this.noAccount.delete(this.noAccount.keys().next().value!);
          this.noAccount.set(address, nowMs + NO_ACCOUNT_KEPT_MS);
        },
        () => {},
      )
      .finally(() => this.asking.delete(address));
  }

  async remember(userId: string, address: string, nowMs: number): Promise<void> {
    await this.db.kysely
      .insertInto('sign_in_addresses')
      .values({ user_id: userId, address, last_at: nowMs })
      .onConflict((oc) => oc.columns(['user_id', 'address']).doUpdateSet({ last_at: nowMs }))
      .execute();
    // Whatever was found out before the row was there no longer holds, nor an answer still on its way.
    this.generation += 1;
    this.noAccount.delete(address);
  }

  async prune(nowMs: number): Promise<void> {
    await this.db.kysely.deleteFrom('sign_in_addresses').where('last_at', '<', nowMs - SIGN_IN_ADDRESS_KEPT_MS).execute();
  }
}
