/*
 * Checks against a table how `deviceName` turns a User-Agent header into a "browser, system"
 * label, or null when there is no header or it names no known client.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { deviceName } from '../src/auth/devices';

describe('device names', () => {
  // Headers overlap, so the more specific mark has to win: the Edge one also contains Chrome and
  // Safari, and the Android one also contains Linux.
  const cases: Array<[string | undefined, string | null]> = [
    ['Mozilla/5.0 (Linux; Android 14; SM-A546E) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36', 'Chrome, Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1', 'Safari, iPhone'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.0.0', 'Edge, Windows'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36', 'Chrome, Linux'],
    ['okhttp/4.12.0', 'Mavrona, Android'],
    ['Mavrona/1 CFNetwork/1568.100.1 Darwin/24.0.0', 'Mavrona, iPhone'],
    ['curl/8.5.0', null],
    [undefined, null],
  ];
  for (const [ua, name] of cases) it(`reads ${ua ?? 'no header'} as ${name}`, () => assert.equal(deviceName(ua), name));
});
