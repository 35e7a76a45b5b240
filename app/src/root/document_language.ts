/** Native builds take the language from their bundle settings (app.config.ts). */
export function setDocumentLanguage(): void {}
