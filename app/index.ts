// The Expo entry. Start-up restores the session token and the script choice (and sends no
// request); nothing is drawn until that is done and the Archivo faces are in, so the first
// frame is the right screen, in the right script and typeface. (A web page without a session
// hint has shown the sign-in form already, and the app draws it without waiting for the token.)

import { registerRootComponent } from './src/root/register_root';
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { startApp } from './src/main';
import { createAppPlatform } from './src/platform';
import { relayGoogleRedirect } from './src/platform/google_signin/redirect';
import { registerServiceWorker } from './src/platform/service_worker';
import { followDocumentLanguage, setDocumentLanguage } from './src/root/document_language';
import { VetApp, type VetAppProps } from './src/root/vet_app';
import { loadArchivo } from './src/theme/fonts';

// Fonts that take longer than this (a slow network on the web) are not waited for: the first
// frame then uses the platform font and the text switches to Archivo when the faces arrive.
const FONT_WAIT_MS = 2000;

function fontsWithin(ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const load = loadArchivo().catch(() => {
    // A failed load leaves the platform font; the app is usable without Archivo.
  });
  const deadline = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([load, deadline]).finally(() => clearTimeout(timer));
}

async function boot(): Promise<VetAppProps | null> {
  // The popup of the web Google sign-in lands on this address; it only hands the answer over.
  if (relayGoogleRedirect()) return null;
  setDocumentLanguage();
  const platform = createAppPlatform();
  // The page has drawn the sign-in form already for a visitor without a session hint.
  const [core] = await Promise.all([startApp(platform, { tokenMayFollow: Platform.OS === 'web' }), fontsWithin(FONT_WAIT_MS)]);
  followDocumentLanguage(core.script);
  registerServiceWorker(core.auth);
  return { core, browser: platform.browser };
}

// Started at once, before the first render: the reads overlap the toolkit's own start.
type Booted = { props: VetAppProps | null } | { error: unknown };
let booted: Booted | undefined;
const booting: Promise<Booted> = boot().then(
  (props) => (booted = { props }),
  (error: unknown) => (booted = { error }),
);

/**
 * Development builds show the control catalog instead of the app when asked for it
 * (`?catalog` on the web). The __DEV__ branch, and the catalog with it, is dropped from
 * production bundles.
 */
function devCatalog(): ComponentType | null {
  if (__DEV__ && typeof window !== 'undefined' && window.location?.search?.includes('catalog')) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./src/dev/catalog') as typeof import('./src/dev/catalog')).DevCatalog;
  }
  return null;
}

function Entry() {
  // On the web the first render already has the start-up result (see below), so the first frame
  // drawn is the whole first screen.
  const [state, setState] = useState<Booted | undefined>(booted);
  useEffect(() => {
    if (state === undefined) void booting.then(setState);
  }, [state]);
  // A build with unusable settings stops here, loudly, rather than drawing a half-working app.
  if (state !== undefined && 'error' in state) throw state.error;
  const Catalog = devCatalog();
  if (Catalog) return createElement(Catalog);
  return state?.props ? createElement(VetApp, state.props) : null;
}

// Native hosts look for the root component as soon as the bundle has run. A page keeps showing
// what its HTML drew (the prerendered first screen) until the app can replace it in one frame.
if (Platform.OS === 'web') void booting.then(() => registerRootComponent(Entry));
else registerRootComponent(Entry);
