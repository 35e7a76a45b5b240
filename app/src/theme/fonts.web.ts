import { useEffect, useState } from 'react';
import { archivoFaces } from './tokens';

// On the web the page itself declares the three faces (Latin subsets as WOFF2, preloaded, with
// font-display: swap: see app/public/index.html and scripts/make_app_assets.mjs), so the bundle
// carries no font file and nothing is registered from here.
export const archivoFontSources: Record<string, never> = {};

/** The longest the first frame waits for the faces; after it the fallback draws and the faces swap in. */
export const FONT_WAIT_MS = 2000;

function facesLoaded(): Promise<unknown> {
  if (typeof document === 'undefined' || document.fonts === undefined) return Promise.resolve();
  return Promise.all(Object.values(archivoFaces).map((face) => document.fonts.load(`16px ${face}`)));
}

/**
 * True once the three faces are in (usually before the bundle has run, thanks to the preload),
 * or after FONT_WAIT_MS, or when they failed: a slow or missing font never keeps the app from drawing.
 */
export function useArchivoFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    const timer = setTimeout(done, FONT_WAIT_MS);
    facesLoaded().then(done, done);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return ready;
}
