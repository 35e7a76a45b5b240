// The consultant's entry point for the chat endpoint: one provider per deployment, chosen
// by the settings. The built-in consultant is the default and needs no network.

import type { AnswerProvider, ConsultantSettings } from './types';
import { BuiltinConsultant } from './builtin';
import { GeminiConsultant } from './gemini';
import { secondOpinionModel } from './second_opinion_model';
import { VetDirectory } from './vet_directory';

export { GeminiError } from './gemini';
export { VetDirectoryError } from './vet_directory';

/**
 * Builds the provider. Faulty settings (a Gemini deployment without a key, an unreadable or
 * malformed vet directory) fail here, at start-up, with a message that names the fault.
 */
export function createAnswerProvider(settings: ConsultantSettings): AnswerProvider {
  const directory = settings.vetDirectoryFile !== null ? VetDirectory.load(settings.vetDirectoryFile) : null;
  const builtin = new BuiltinConsultant({ directory, secondOpinion: secondOpinionModel() });
  if (settings.kind !== 'gemini') return builtin;
  const apiKey = settings.geminiApiKey?.trim() ?? '';
  if (apiKey === '') throw new Error('consultant: the Gemini provider needs an API key');
  if (settings.geminiModel.trim() === '') throw new Error('consultant: the Gemini provider needs a model name');
  if (!(settings.timeoutMs > 0)) throw new Error('consultant: the answer time-out must be positive');
  return new GeminiConsultant(
    { apiKey, model: settings.geminiModel.trim(), baseUrl: settings.geminiBaseUrl, timeoutMs: settings.timeoutMs },
    builtin,
  );
}
