// The second opinion's trained model, read once from the file the training script writes.

import { readFileSync } from 'node:fs';
import type { SecondOpinionModel } from './second_opinion';

export const secondOpinionFile = new URL('./second_opinion_model.json', import.meta.url).pathname;

let model: SecondOpinionModel | null = null;

export function secondOpinionModel(): SecondOpinionModel {
  model ??= JSON.parse(readFileSync(secondOpinionFile, 'utf8')) as SecondOpinionModel;
  return model;
}
