// The page's CSP allows exactly the inline scripts the served page carries, by their hashes.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { it } from 'node:test';
import { WEB_APP_CSP, webAppCspFor } from '../src/http/web_app';

const hash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
const scriptSrc = (csp: string) => csp.split('; ').find((d) => d.startsWith('script-src '));

it('adds the hash of each inline script, and nothing for scripts with a source or none at all', () => {
  const first = "(function(){document.documentElement.lang='uz-Cyrl'})()";
  const page = `<html><head><script>${first}</script><script src="/_expo/static/js/web/index-1.js" defer></script></head><body><script type="text/javascript">x()</script></body></html>`;
  assert.equal(scriptSrc(webAppCspFor(page)), `script-src 'self' ${hash(first)} ${hash('x()')} https://accounts.google.com/gsi/client`);
  assert.equal(webAppCspFor('<html><script src="/a.js"></script></html>'), WEB_APP_CSP);
  // Every other directive stays as it is: no 'unsafe-inline' for scripts.
  assert.doesNotMatch(scriptSrc(webAppCspFor(page)) ?? '', /unsafe/);
  assert.equal(webAppCspFor(page).split('; ').length, WEB_APP_CSP.split('; ').length);
});
