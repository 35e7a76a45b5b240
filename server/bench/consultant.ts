// Answers per second of the built-in consultant, for a mix of typical questions in both
// scripts and per module. Prints figures only; nothing is asserted.

import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { BuiltinConsultant } from '../src/consultant/builtin';
import { secondOpinionModel } from '../src/consultant/second_opinion_model';
import { VetDirectory } from '../src/consultant/vet_directory';
import type { AnswerRequest, HerdAnimal, ModuleKey } from '../src/consultant/types';
import { heldoutCases } from '../test/consultant/eval/heldout';

const directory = VetDirectory.load(fileURLToPath(new URL('../data-samples/vet_directory.sample.json', import.meta.url)));
// As deployed: the rules with the statistical second opinion.
const consultant = new BuiltinConsultant({ directory, secondOpinion: secondOpinionModel() });

const herd: HerdAnimal[] = Array.from({ length: 12 }, (_, i) => ({
  id: String(i),
  name: i % 2 === 0 ? `Malla ${i}` : `Олапар ${i}`,
  kind: (['COW', 'CALF', 'HEIFER', 'BULL'] as const)[i % 4]!,
  purpose: i % 3 === 0 ? 'MEAT' : 'MILK',
  birthDate: `20${20 + (i % 5)}-0${1 + (i % 9)}-1${i % 9}`,
  weightKg: 80 + i * 45,
  notes: null,
}));

const questions: Array<[label: string, text: string, moduleKey: ModuleKey | null]> = [
  ['ration (lat)', '450 kg sigir, kuniga 15 litr sut beradi, qanday ratsion kerak?', 'ration'],
  ['ration (cyr)', 'Сигирим 600 кг, кунига 25 литр сут', null],
  ['ration, missing data', 'Ratsion hisoblash', 'ration'],
  ['vaccine, 12 animals', 'Emlash jadvali', 'vaccine'],
  ['disease, urgent (lat)', "Sigirimning qorni dam bo'lib qoldi, Samarqanddaman", null],
  ['disease (cyr)', 'Бузоғимнинг ичи кетяпти ва йўталяпти', 'disease'],
  ['fallback', "Bugun havo qanday bo'ladi?", null],
];

function request(text: string, moduleKey: ModuleKey | null): AnswerRequest {
  return {
    text,
    image: null,
    moduleKey,
    history: [{ role: 'USER', text: 'Salom', block: null }],
    herd,
    region: null,
    now: new Date('2025-06-10T08:00:00Z'),
  };
}

function rate(run: () => void, ms: number): number {
  for (let i = 0; i < 200; i++) run();
  let n = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    for (let i = 0; i < 50; i++) run();
    n += 50;
    elapsed = performance.now() - start;
  }
  return (n * 1000) / elapsed;
}

const reqs = questions.map(([, text, moduleKey]) => request(text, moduleKey));
console.log('Built-in consultant, answers per second (one thread)');
for (const [i, [label]] of questions.entries()) {
  const req = reqs[i]!;
  console.log(`  ${label.padEnd(24)} ${Math.round(rate(() => consultant.compose(req), 400)).toLocaleString('en-US').padStart(9)}`);
}
let k = 0;
const mixed = rate(() => consultant.compose(reqs[k++ % reqs.length]!), 1500);
console.log(`  ${'mixed'.padEnd(24)} ${Math.round(mixed).toLocaleString('en-US').padStart(9)}`);

// Each question is read once in real use: the held-out questions, each made new by a number so
// no cache of readings helps (a slip or a run-on word costs most on a first reading).
let n = 0;
const fresh = rate(() => {
  const c = heldoutCases[n % heldoutCases.length]!;
  consultant.compose(request(`${c.q} ${n++}`, c.module ?? null));
}, 1500);
console.log(`  ${'held-out, never cached'.padEnd(24)} ${Math.round(fresh).toLocaleString('en-US').padStart(9)}`);
