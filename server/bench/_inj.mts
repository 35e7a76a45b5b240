/*
 * Measures the CPU time per request of three GET routes, two of them with a bearer token, by
 * injecting requests into the app in-process, one after another, over three rounds.
 */
import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
const config = loadConfig({ DATABASE_URL: process.env.TMPDIR + '/inj.db', PASSWORD_HASH_MEMORY_KIB: '64' });
const app = buildApp(config, {});
await app.ready();
const reg = await app.inject({ method: 'POST', url: '/api/auth/register', payload: { email: `a${Date.now()}@b.uz`, password: 'password 123' } });
const { token } = reg.json() as { token: string };
const N = 20000;
for (const round of [1, 2, 3]) {
  const out: string[] = [];
  for (const [label, url, headers] of [['health', '/health', {}], ['me', '/api/auth/me', { authorization: `Bearer ${token}` }], ['list', '/api/conversations', { authorization: `Bearer ${token}` }]] as const) {
    const t = process.cpuUsage();
    for (let i = 0; i < N; i++) await app.inject({ method: 'GET', url, headers });
    // Microseconds of user and system time since t for the whole process, so inject's own work
    // counts too: 3,000,000 over 20,000 requests prints 150.0.
    const d = process.cpuUsage(t);
    out.push(`${label} ${((d.user + d.system) / N).toFixed(1)} µs`);
  }
  console.log(round, out.join(', '));
}
await app.close();
