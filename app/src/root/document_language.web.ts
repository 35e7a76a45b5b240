import type { Script } from '../models/bilingual';

const tags: Record<Script, string> = { lat: 'uz-Latn', cyr: 'uz-Cyrl' };

/**
 * The page is Uzbek in both scripts, and says in which one: the browser's own texts and a screen
 * reader's voice follow `lang`. Before the stored choice is known it keeps the script that the
 * page's first frame chose, or says only Uzbek. Set before the first frame, whatever the served
 * page says.
 */
export function setDocumentLanguage(script?: Script): void {
  const html = document.documentElement;
  if (script) html.lang = tags[script];
  else if (!Object.values(tags).includes(html.lang)) html.lang = 'uz';
}

/** Keeps `lang` on the chosen script from now on, through every switch. */
export function followDocumentLanguage(state: { readonly script: Script; subscribe(listener: () => void): () => void }): () => void {
  setDocumentLanguage(state.script);
  return state.subscribe(() => setDocumentLanguage(state.script));
}
