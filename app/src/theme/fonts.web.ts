// On the web the page itself declares the three faces: Latin subsets as WOFF2, preloaded, with
// font-display: swap (app/public/index.html, made by scripts/make_app_assets.mjs). So the
// bundle carries no font file and nothing is registered from here: the first frame is never
// held back by a font, and the text switches to Archivo when the faces arrive (usually before
// the script has run, as they are a third of its size and start downloading first).
export const archivoFontSources: Record<string, never> = {};
