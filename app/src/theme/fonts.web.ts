// On the web the page itself declares the three faces: Uzbek Latin subsets as WOFF2 with
// font-display: swap (app/public/index.html, made by scripts/make_app_assets.mjs). So the
// bundle carries neither font files nor the font loader: the first frame is never held back by
// a font, and the text switches to Archivo when a face arrives. The faces are not preloaded:
// a preload would share the thin first connection with the script and delay it.

export function loadArchivo(): Promise<void> {
  return Promise.resolve();
}
