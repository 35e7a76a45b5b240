// A statistical second opinion on urgency: a naive Bayes model over the character n-grams of a
// question, trained on the labelled questions (scripts/train_second_opinion.ts writes the
// model file; a test trains it again and compares). It only ever raises urgency: a question it
// finds urgent that the rules answered as no emergency gets the answer that is safe in every
// emergency. It never lowers one, and it never decides what the emergency is.

import { canonical } from './reading';

export interface SecondOpinionModel {
  /** Log-odds of an emergency before any feature is seen. */
  prior: number;
  /** From this score on, the question is taken as an emergency. */
  threshold: number;
  /** Weight of each n-gram (log-likelihood ratio, emergency against not). */
  weights: Record<string, number>;
}

export interface LabelledText {
  text: string;
  emergency: boolean;
}

const gramLengths = [4] as const;
/** An n-gram seen in fewer questions than this says nothing reliable. */
const minQuestions = 2;
/** Laplace smoothing of the counts. */
const smoothing = 1;

/** The distinct character n-grams of a text in canonical Latin, with word edges: one script for both. */
export function grams(text: string): Set<string> {
  const letters = ` ${canonical(text).replace(/[^a-zöğ]+/g, ' ').trim()} `;
  const out = new Set<string>();
  for (const n of gramLengths) for (let i = 0; i + n <= letters.length; i++) out.add(letters.slice(i, i + n));
  return out;
}

/** The model's weights from labelled texts, with the given threshold. */
export function train(examples: readonly LabelledText[], threshold: number): SecondOpinionModel {
  const counts = new Map<string, [number, number]>();
  let urgent = 0;
  for (const e of examples) {
    if (e.emergency) urgent++;
    for (const g of grams(e.text)) {
      const c = counts.get(g) ?? [0, 0];
      c[e.emergency ? 0 : 1]++;
      counts.set(g, c);
    }
  }
  const calm = examples.length - urgent;
  const weights: Record<string, number> = {};
  for (const [g, [u, c]] of [...counts].sort((a, b) => (a[0] < b[0] ? -1 : 1))) {
    if (u + c < minQuestions) continue;
    const w = Math.log((u + smoothing) / (urgent + 2 * smoothing)) - Math.log((c + smoothing) / (calm + 2 * smoothing));
    const rounded = Math.round(w * 100) / 100;
    if (rounded !== 0) weights[g] = rounded;
  }
  return { prior: Math.round(Math.log((urgent + smoothing) / (calm + smoothing)) * 100) / 100, threshold, weights };
}

export function score(model: SecondOpinionModel, text: string): number {
  let s = model.prior;
  for (const g of grams(text)) s += model.weights[g] ?? 0;
  return s;
}

export function findsUrgent(model: SecondOpinionModel, text: string): boolean {
  return score(model, text) >= model.threshold;
}

/**
 * The threshold that keeps false alarms rare: by k-fold cross-validation on the labelled texts,
 * the lowest score above which at most `falseAlarms` of the calm questions fall.
 */
export function chooseThreshold(examples: readonly LabelledText[], folds = 5, falseAlarms = 0.01): number {
  const calmScores: number[] = [];
  for (let k = 0; k < folds; k++) {
    const model = train(examples.filter((_, i) => i % folds !== k), 0);
    examples.forEach((e, i) => {
      if (i % folds === k && !e.emergency) calmScores.push(score(model, e.text));
    });
  }
  calmScores.sort((a, b) => b - a);
  const allowed = Math.floor(calmScores.length * falseAlarms);
  return Math.round(((calmScores[allowed] ?? 0) + 0.01) * 100) / 100;
}
