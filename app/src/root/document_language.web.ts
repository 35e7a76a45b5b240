/**
 * The page is Uzbek in both scripts: the browser's own texts and a screen reader's voice follow
 * `lang`, not the script choice. Set before the first frame, whatever the served page says.
 */
export function setDocumentLanguage(): void {
  document.documentElement.lang = 'uz';
}
