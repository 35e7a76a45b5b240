// The privacy policy page, in either script, served with its own strict CSP and ETag.

import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { privacyIntro, privacySections, sharedTexts, type Script } from '@mavrona/contract';
import { etagOf, isNotModified } from '../http/web_app';
import type { Services } from '../services';

/**
 * Renders the privacy policy as a complete HTML document, once for each script when the route is
 * registered, and answers requests from those two strings. The style text goes both into the page
 * and, hashed, into the policy header. Each tag is computed from the finished page, so a request
 * only picks a script, compares tags and gets the page or a 304.
 */
const STYLE = [
  'body{margin:0;background:#f3f2f2;color:#201e1d;font:16px/1.6 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}',
  'main{max-width:42rem;margin:0 auto;padding:1.5rem 1.25rem 3rem}',
  'h1{font-size:1.6rem;line-height:1.25;margin:0 0 1rem}',
  'h2{font-size:1.15rem;margin:2rem 0 .5rem}',
  'ul{padding-left:1.25rem}li{margin:.4rem 0}',
  'nav{text-align:right;font-size:.9rem}a{color:#ec3013}',
  'footer{margin-top:2.5rem;font-size:.9rem;color:#5b5856}',
].join('');

/**
 * The hash covers exactly the text between the style tags, so even a space added around STYLE in
 * the template would make browsers drop the styles.
 */
export const PRIVACY_CSP = [
  "default-src 'none'",
  `style-src 'sha256-${createHash('sha256').update(STYLE, 'utf8').digest('base64')}'`,
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/**
 * Every text from the contract goes through escapeHtml; STYLE goes in raw, because escaping its
 * quotes would break the hash.
 */
export function privacyPage(script: Script, externalAnswers: boolean): string {
  const other: Script = script === 'lat' ? 'cyr' : 'lat';
  const otherLabel = other === 'cyr' ? 'Кирилл' : 'Lotin';
  const title = sharedTexts.privacyTitle[script];
  const body = privacySections(externalAnswers)
    .map(
      (s) =>
        `<h2>${escapeHtml(s.heading[script])}</h2>\n<ul>\n${s.items.map((i) => `<li>${escapeHtml(i[script])}</li>`).join('\n')}\n</ul>`,
    )
    .join('\n');
  return `<!DOCTYPE html>
<html lang="${script === 'lat' ? 'uz-Latn' : 'uz-Cyrl'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(`${title} — ${sharedTexts.appName[script]}`)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<nav><a href="?script=${other}" lang="${other === 'lat' ? 'uz-Latn' : 'uz-Cyrl'}">${escapeHtml(otherLabel)}</a></nav>
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(privacyIntro[script])}</p>
${body}
<footer>${escapeHtml(sharedTexts.disclaimer[script])}</footer>
</main>
</body>
</html>
`;
}

export function registerPrivacyRoute(app: FastifyInstance, services: Services): void {
  const external = services.config.consultant.kind === 'gemini';
  const pages: Record<Script, string> = { lat: privacyPage('lat', external), cyr: privacyPage('cyr', external) };
  // Weak: the same tag covers the page whether or not it is compressed on the way.
  const tags: Record<Script, string> = { lat: `W/${etagOf(pages.lat)}`, cyr: `W/${etagOf(pages.cyr)}` };
  app.get<{ Querystring: { script?: unknown } }>('/privacy', async (request, reply) => {
    // Anything but exactly 'cyr', including an absent or repeated parameter, gives the Latin page.
    const script: Script = request.query.script === 'cyr' ? 'cyr' : 'lat';
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', PRIVACY_CSP)
      .header('cache-control', 'public, max-age=3600')
      .header('etag', tags[script]);
    // No file time is passed, so only If-None-Match can lead to a 304. The headers are set before
    // this, so the 304 carries them too.
    if (isNotModified(request, tags[script])) return reply.code(304).send();
    return reply.send(pages[script]);
  });
}
