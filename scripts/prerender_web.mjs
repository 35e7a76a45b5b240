// The first frame of the web app, written into the exported index.html so a slow phone shows
// the sign-in screen long before the script has arrived: the app, as exported, is loaded in
// Chromium from the export folder with empty storage, once per script, and the drawn sign-in
// screen is copied with react-native-web's style sheet (which the app takes over when it
// starts, rule by rule, instead of writing it again). A few lines of inline script then pick,
// before the first paint, the stored script's copy, or for a stored session a neutral splash.
// Its fields take typing at once; the app carries what was typed, the focus and the caret over
// into its own form when it draws it (app/src/root/first_frame_input.web.ts). Its buttons do
// nothing until then, and its form is never submitted by the browser.
/* global localStorage, document, HTMLStyleElement */
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { URL } from 'node:url';
import { chromium } from 'playwright-core';

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.woff2': 'font/woff2', '.png': 'image/png', '.ico': 'image/x-icon', '.webmanifest': 'application/manifest+json' };

/** The export folder over loopback, as the backend serves it (index.html for page paths). */
function serve(dir) {
  const server = createServer((req, res) => {
    const path = normalize(join(dir, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
    let file = path.startsWith(dir + sep) ? path : join(dir, 'index.html');
    try {
      if (!statSync(file).isFile()) file = join(dir, 'index.html');
    } catch {
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** The Chromium to draw with, or undefined when the machine has none. */
export function findChromium() {
  for (const candidate of [process.env.CHROMIUM, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean)) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

async function draw(browser, base, script) {
  // The phone width the page is mostly opened at; the sign-in screen's layout is fluid.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript((s) => localStorage.setItem('vet_script', s), script);
    const page = await context.newPage();
    await page.goto(base);
    await page.locator('[data-testid="auth.email"]').waitFor({ timeout: 120_000 });
    return await page.evaluate(() => {
      const sheet = document.getElementById('react-native-stylesheet');
      const rules = sheet instanceof HTMLStyleElement && sheet.sheet ? [...sheet.sheet.cssRules].map((r) => r.cssText) : [];
      // Styles React hoisted into the head (the selection colour and caret).
      const hoisted = [...document.querySelectorAll('head style[data-href]')].map((s) => s.outerHTML);
      return { markup: document.getElementById('root')?.innerHTML ?? '', rules, hoisted };
    });
  } finally {
    await context.close();
  }
}

/**
 * The splash of a signed-in start, the same picture as the app's own loading view (`Splash`
 * in app/src/root/lazy_screens.tsx): the cow tile centred on the plain page.
 */
function splash(cow, colours) {
  return (
    `<div style="flex:1;display:flex;align-items:center;justify-content:center;background-color:${colours.paper}">` +
    `<div style="width:48px;height:48px;border-radius:14px;background-color:${colours.accent};display:flex;align-items:center;justify-content:center">` +
    `<svg width="26" height="26" viewBox="0 0 24 24" fill="none" stroke="${colours.paper}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">` +
    `${cow.map((d) => `<path d="${d}"/>`).join('')}</svg></div></div>`
  );
}

/**
 * Picks the copy before anything of the body is drawn (it runs in the head, and a style rule
 * shows only the picked copy, so not even a partly received page shows the other); the names
 * are the app's own preferences: `vet_script`, and `vet_session`, which says only whether a
 * session is held. For a stored session the signed-in side's script is fetched at once.
 */
function chooser(signedInScript) {
  const preload = signedInScript
    ? `if(s){var l=d.createElement('link');l.rel='preload';l.as='script';l.href=${JSON.stringify(signedInScript)};d.head.appendChild(l)}`
    : '';
  return (
    `(function(){var d=document,h=d.documentElement,c=false,s=false;` +
    `try{c=localStorage.getItem('vet_script')==='cyr';s=localStorage.getItem('vet_session')==='1'}catch(e){}` +
    `h.setAttribute('data-first-frame',s?'splash':c?'cyr':'lat');h.lang=c?'uz-Cyrl':'uz-Latn';${preload}` +
    // Enter in the copy's form must not post it (to this address, with the password in it).
    `d.addEventListener('submit',function(e){e.preventDefault()},true)})()`
  );
}

const firstFrameCss =
  '[data-first]{display:none}' +
  ['lat', 'cyr', 'splash'].map((k) => `html[data-first-frame=${k}] [data-first=${k}]`).join(',') +
  // display:contents: a copy adds no box of its own, so the layout is the app's.
  '{display:contents}';

/**
 * Writes the first frame into DIR/index.html. `signedInScript` is the path of the signed-in
 * side's script, fetched at once for a stored session; `cow` and `colours` draw the splash.
 */
export async function prerenderFirstFrame({ dir, executablePath, signedInScript, cow, colours }) {
  const server = await serve(dir);
  const browser = await chromium.launch({ executablePath });
  try {
    const base = `http://127.0.0.1:${server.address().port}/`;
    const lat = await draw(browser, base, 'lat');
    const cyr = await draw(browser, base, 'cyr');
    // Both drawings share the style sheet's rules but for the few the other script's texts
    // need; the union is kept in the order of the Latin one, each group's new rules after it.
    const rules = [...lat.rules];
    for (const r of cyr.rules) if (!rules.includes(r)) rules.push(r);
    const file = join(dir, 'index.html');
    let html = readFileSync(file, 'utf8');
    const head =
      `<style id="first-frame">${firstFrameCss}</style><script>${chooser(signedInScript)}</script>` +
      `<style id="react-native-stylesheet">${rules.join('')}</style>${lat.hoisted.join('')}`;
    html = html.replace('</head>', `${head}</head>`);
    const body =
      `<div data-first="lat">${lat.markup}</div>` +
      `<div data-first="cyr">${cyr.markup}</div>` +
      `<div data-first="splash">${splash(cow, colours)}</div>`;
    if (!html.includes('<div id="root"></div>')) throw new Error(`${file} has no empty root element`);
    html = html.replace('<div id="root"></div>', `<div id="root">${body}</div>`);
    writeFileSync(file, html);
    return { bytes: Buffer.byteLength(html) };
  } finally {
    await browser.close();
    server.close();
  }
}
