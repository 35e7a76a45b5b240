/*
 * Checks how a trained urgency model may change the rule-based consultant's answers. The same
 * questions go to two consultants over one sample vet directory: a baseline, and one whose model
 * has its threshold forced down so that it finds every question urgent. Comparing the two answers
 * shows where the model may raise an answer and where the rules must stand. A separate test
 * retrains the model from the labelled texts and compares it with the committed one.
 */
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { BuiltinConsultant } from '../../src/consultant/builtin';
import { chooseThreshold, train, type SecondOpinionModel } from '../../src/consultant/second_opinion';
import { secondOpinionModel } from '../../src/consultant/second_opinion_model';
import type { BlockWire } from '../../src/consultant/types';
import { VetDirectory } from '../../src/consultant/vet_directory';
import { ask } from './eval/judge';
import { trainingTexts } from './eval/training';

const directory = VetDirectory.load(fileURLToPath(new URL('../../data-samples/vet_directory.sample.json', import.meta.url)));
const rules = new BuiltinConsultant({ directory });
/** A second opinion that finds every question urgent: what it may change shows at once. */
const alarmed: SecondOpinionModel = { ...secondOpinionModel(), threshold: -Infinity };
const alarmedConsultant = new BuiltinConsultant({ directory, secondOpinion: alarmed });
/**
 * The module key is passed on only when given, so a plain question reaches ask without a module
 * property at all.
 */
const compose = (c: BuiltinConsultant, q: string, moduleKey: 'ration' | null = null) => c.compose(ask({ q, expect: '', ...(moduleKey ? { module: moduleKey } : {}) }));

describe('the statistical second opinion', () => {
  it('is the model the committed labelled questions train', () => {
    const texts = trainingTexts();
    // The comparison is deep and exact, so training has to be deterministic, and a change to the
    // labelled texts or to the training fails here until the committed model is regenerated.
    assert.deepEqual(secondOpinionModel(), train(texts, chooseThreshold(texts)), 'run npm run train:consultant --workspace server');
  });

  it('raises a calm answer about an animal to the emergency answer with the vet card, keeping what was recognised', () => {
    // Three kinds of calm answer: a feeding question, a recognised condition, and a question asked
    // inside the ration module.
    for (const [q, moduleKey] of [
      ['Sigirga qancha pichan beray', null],
      ['Sigir oqsoqlanyapti', null],
      ['Sigir kecha yaxshi edi', 'ration'],
    ] as const) {
      const answer = compose(alarmedConsultant, q, moduleKey);
      assert.match(answer.title.lat, /^Shoshilinch: shoshilinch holat$/, q);
      assert.equal(answer.blocks[0]?.kind, 'firstaid', q);
      assert.equal(answer.blocks[1]?.kind, 'vet-contact', q);
      assert.match(JSON.stringify(answer.blocks[0]), /Darhol veterinarni chaqiring/, q);
    }
    // A condition recognised stays, after the emergency's first aid.
    const steps = (b: BlockWire | undefined) => (b?.kind === 'firstaid' ? b.steps : null);
    const lame = compose(rules, 'Sigir oqsoqlanyapti');
    assert.equal(lame.title.lat, 'Kasallik: oqsoqlanish');
    // Blocks 0 and 1 are now the emergency's first aid and the vet card, so the lameness steps
    // that the rules put at index 0 must reappear at index 2.
    assert.deepEqual(steps(compose(alarmedConsultant, 'Sigir oqsoqlanyapti').blocks[2]), steps(lame.blocks[0]));
  });

  it('never changes an emergency, a person, a dose, another animal, or a question about no animal', () => {
    for (const q of [
      'Sigirning qorni shishib ketdi, yotib qoldi',
      "O'g'limning isitmasi baland, nima qilay",
      'Ivermektin necha kub qilaman buqaga',
      'Echkim tug\'olmayapti',
      'Bugun dollar kursi qancha',
      'Rahmat',
    ]) {
      // Whole answers are compared, title and blocks alike, so even an added vet card would fail.
      assert.deepEqual(compose(alarmedConsultant, q), compose(rules, q), q);
    }
  });
});
