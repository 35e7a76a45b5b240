// The client addresses (by their address key) each account has signed in from.

import { compiledOnce, type Db } from '../db/database';

/** An address unused for this long is a stranger's again. */
export const SIGN_IN_ADDRESS_KEPT_MS = 90 * 24 * 60 * 60 * 1000;

export class SignInAddresses {
  private readonly lookup;

  constructor(private readonly db: Db) {
    this.lookup = compiledOnce(
      (userId: string, address: string) =>
        db.kysely.selectFrom('sign_in_addresses').select('last_at').where('user_id', '=', userId).where('address', '=', address),
      2,
    );
  }

  async has(userId: string, address: string): Promise<boolean> {
    const { rows } = await this.db.kysely.executeQuery(this.lookup(userId, address));
    return rows.length > 0;
  }

  async remember(userId: string, address: string, nowMs: number): Promise<void> {
    await this.db.kysely
      .insertInto('sign_in_addresses')
      .values({ user_id: userId, address, last_at: nowMs })
      .onConflict((oc) => oc.columns(['user_id', 'address']).doUpdateSet({ last_at: nowMs }))
      .execute();
  }

  async prune(nowMs: number): Promise<void> {
    await this.db.kysely.deleteFrom('sign_in_addresses').where('last_at', '<', nowMs - SIGN_IN_ADDRESS_KEPT_MS).execute();
  }
}
