// Trains the consultant's second opinion on the labelled questions and writes its model;
// a test trains it again and fails when the committed model is not what the questions give.

import { writeFileSync } from 'node:fs';
import { chooseThreshold, train } from '../src/consultant/second_opinion';
import { secondOpinionFile } from '../src/consultant/second_opinion_model';
import { trainingTexts } from '../test/consultant/eval/training';

const texts = trainingTexts();
const model = train(texts, chooseThreshold(texts));
writeFileSync(secondOpinionFile, `${JSON.stringify(model)}\n`);
console.log(`${texts.length} questions (${texts.filter((t) => t.emergency).length} emergencies), ${Object.keys(model.weights).length} n-grams, threshold ${model.threshold}`);
