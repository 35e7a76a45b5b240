// News of changed accounts and ended sessions from PostgreSQL, for the session cache of this
// instance: triggers (migration 0011) notify the channel with the account's id, and one
// connection of its own listens. When that connection is lost the cache is switched off until
// it is back, so that nothing is ever kept without news of its changes.

import pg from 'pg';

export const ACCOUNT_CHANNEL = 'mavrona_accounts';
const RECONNECT_MS = 1_000;

export interface ChangeFeedTarget {
  setListening(on: boolean): void;
  forgetUser(userId: string): void;
}

export function listenForAccountChanges(url: string, target: ChangeFeedTarget, onError: (err: Error) => void): () => Promise<void> {
  let client: pg.Client | undefined;
  let closed = false;
  let retry: NodeJS.Timeout | undefined;

  const connect = async () => {
    if (closed) return;
    const c = new pg.Client({ connectionString: url });
    client = c;
    const lost = (err?: Error) => {
      if (client !== c) return;
      client = undefined;
      target.setListening(false);
      void c.end().catch(() => {});
      if (err && !closed) onError(err);
      if (!closed) {
        retry = setTimeout(() => void connect(), RECONNECT_MS);
        retry.unref();
      }
    };
    c.on('error', lost);
    c.on('end', () => lost());
    c.on('notification', (n) => {
      if (n.channel === ACCOUNT_CHANNEL && n.payload) target.forgetUser(n.payload);
    });
    try {
      await c.connect();
      await c.query(`LISTEN ${ACCOUNT_CHANNEL}`);
      if (client === c && !closed) target.setListening(true);
    } catch (err) {
      lost(err as Error);
    }
  };
  void connect();

  return async () => {
    closed = true;
    clearTimeout(retry);
    target.setListening(false);
    const c = client;
    client = undefined;
    await c?.end().catch(() => {});
  };
}
