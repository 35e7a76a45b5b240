import type { Script } from '../models/bilingual';

/** Native builds take the language from their bundle settings (app.config.ts). */
export function setDocumentLanguage(_script?: Script): void {}

export function followDocumentLanguage(_state: { readonly script: Script; subscribe(listener: () => void): () => void }): () => void {
  return () => {};
}
