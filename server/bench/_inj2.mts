/*
 * Registers one user, then sends 60,000 requests with its token to a single route in-process, each
 * awaited before the next.
 */
import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
const config = loadConfig({ DATABASE_URL: process.env.TMPDIR + '/inj.db', PASSWORD_HASH_MEMORY_KIB: '64' });
const app = buildApp(config, {});
await app.ready();
/**
 * The timestamp varies the address between runs, as inj.db is not deleted here.
 */
const reg = await app.inject({ method: 'POST', url: '/api/auth/register', payload: { email: `a${Date.now()}@b.uz`, password: 'password 123' } });
const { token } = reg.json() as { token: string };
for (let i = 0; i < 60000; i++) await app.inject({ method: 'GET', url: '/api/auth/me', headers: { authorization: `Bearer ${token}` } });
await app.close();
