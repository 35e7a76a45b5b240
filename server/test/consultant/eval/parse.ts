import type { EvalCase } from './judge';

/**
 * Reads a labelled set: one question a line; "# key" starts the questions whose answer must be
 * of that class (a condition key or an intent), "@region" at the end names the region whose
 * vet card the answer must show.
 */
export function parseCases(source: string): EvalCase[] {
  const cases: EvalCase[] = [];
  let expect = '';
  for (const raw of source.split('\n')) {
    const line = raw.trim();
    if (line === '') continue;
    if (line.startsWith('# ')) {
      expect = line.slice(2).trim();
      continue;
    }
    const m = /^(.*?)\s+@([a-z-]+)$/.exec(line);
    cases.push(m ? { q: m[1]!, expect, region: m[2]! } : { q: line, expect });
  }
  return cases;
}
