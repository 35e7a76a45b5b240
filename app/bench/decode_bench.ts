// Prints how long the two heaviest reads of the chat take on this machine: decoding a photo at
// the composer's limit from a message's data URI, and reading a long conversation from JSON.
// Figures only; nothing here passes or fails. Run: npm run bench --workspace app

import { encodeBase64 } from '../src/models/base64';
import { ConversationThread, Message, decodeDataUri } from '../src/models/chat';

/**
 * A multiple of 4, so the matching byte count is whole and needs no Base64 padding: 1,500,000 / 4
 * * 3 = 1,125,000 bytes.
 */
const PHOTO_BASE64_CHARS = 1_500_000;
const CONVERSATION_MESSAGES = 500;

/**
 * Sorts a copy, so the caller's samples keep their order. With an even count it takes the upper of
 * the two middle values: 30 samples give index 15, the 16th smallest. An empty list would give
 * undefined in spite of the cast.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

/**
 * Calls work synchronously and drops its result. An async function would be timed only until it
 * returned its promise, so callers pass synchronous work.
 */
function time(runs: number, work: () => unknown): { median: number; min: number } {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return { median: median(samples), min: Math.min(...samples) };
}

function row(label: string, t: { median: number; min: number }, extra = ''): void {
  console.log(`${label.padEnd(46)} median ${t.median.toFixed(2).padStart(8)} ms   min ${t.min.toFixed(2).padStart(8)} ms${extra}`);
}

// --- A photo at the limit -------------------------------------------------------------------
const photoBytes = new Uint8Array((PHOTO_BASE64_CHARS / 4) * 3);
// Fills the photo with varied but repeatable bytes: the shift takes the top byte of the product's
// low 32 bits, so i = 1 gives 158. The largest product, about 3.0e15, stays below 2^53 and is
// therefore exact.
for (let i = 0; i < photoBytes.length; i++) photoBytes[i] = (i * 2654435761) >>> 24;
const photoBase64 = encodeBase64(photoBytes);
const dataUri = 'data:image/jpeg;base64,' + photoBase64;
// Guards the label printed below: if the constant stopped being a multiple of 4, the figures would
// describe another size.
if (photoBase64.length !== PHOTO_BASE64_CHARS) throw new Error('fixture has the wrong size');

// warm-up, so the figures show the steady state rather than the first compilation
for (let i = 0; i < 5; i++) decodeDataUri(dataUri);

const decodeRuns = 30;
const decode = time(decodeRuns, () => decodeDataUri(dataUri));
/**
 * Decoded bytes, not Base64 characters, in decimal megabytes per second: a median of 2.25 ms would
 * give 1.125 / 0.00225 = 500 MB/s.
 */
const mbPerS = photoBytes.length / 1e6 / (decode.median / 1e3);

/**
 * Building the message is inside the timed work, so this figure is the decode plus the
 * constructor.
 */
const viaMessage = time(decodeRuns, () => {
  // A fresh message each time: the first read of imageBytes is the one that decodes.
  const m = new Message('local-1', 'user', 'savol', undefined, dataUri, '2025-01-01T00:00:00Z');
  return m.imageBytes;
});
const cached = new Message('local-2', 'user', 'savol', undefined, dataUri, '2025-01-01T00:00:00Z');
// Reads once outside the timing, so that no sample below includes the decode.
void cached.imageBytes;
const cachedRead = time(decodeRuns, () => cached.imageBytes);

console.log(`Photo: ${PHOTO_BASE64_CHARS.toLocaleString('en')} Base64 characters -> ${photoBytes.length.toLocaleString('en')} bytes`);
row('decodeDataUri', decode, `   ${mbPerS.toFixed(0)} MB/s`);
row('Message.imageBytes, first read', viaMessage);
row('Message.imageBytes, cached read', cachedRead);

// --- A long conversation ----------------------------------------------------------------------
const pair = (s: string) => ({ lat: s, cyr: s + ' (кир)' });
/**
 * Returns plain JSON data, not model objects, because converting it is part of what gets measured.
 */
function block(i: number): unknown {
  switch (i % 6) {
    case 0:
      return { kind: 'text', body: pair(`Javob ${i}: sigirni kuniga uch marta sug'oring.`) };
    case 1:
      // Odd rows carry a note and even rows null, so both forms of the field are read.
      return {
        kind: 'ration-table',
        body: pair('Ratsion'),
        rows: Array.from({ length: 6 }, (_, r) => ({ feed: pair(`Ozuqa ${r}`), amount: pair(`${r + 2} kg`), note: r % 2 ? pair('izoh') : null })),
        note: pair('Suv doimo bo\'lsin.'),
      };
    case 2:
      return { kind: 'firstaid', body: pair('Birinchi yordam'), steps: Array.from({ length: 5 }, (_, s) => pair(`Qadam ${s + 1}`)), closing: pair('Vetga qo\'ng\'iroq qiling.') };
    case 3:
      return { kind: 'vet-contact', body: pair('Vet'), name: pair('Dr. Aliyev'), region: pair('Toshkent'), phoneDisplay: '+998 90 123 45 67', phoneHref: 'tel:+998901234567' };
    case 4:
      return {
        kind: 'vaccine-table',
        body: pair('Emlash'),
        rows: Array.from({ length: 5 }, (_, r) => ({ vaccine: pair(`Vaksina ${r}`), due: pair('2025-03-01'), status: ['done', 'upcoming', 'overdue'][r % 3] })),
        alert: pair('Muddati o\'tgan!'),
        note: pair('Eslatma'),
      };
    default:
      return { kind: 'fallback', body: pair('Tanlang'), chips: [{ moduleKey: 'ration', label: pair('Ratsion') }, { moduleKey: 'vaccine', label: pair('Emlash') }] };
  }
}
/**
 * Questions have text and a null block, answers the reverse, 250 of each. Roles are upper case as
 * in the JSON, unlike the lower-case role given to the Message constructor above.
 */
const messages = Array.from({ length: CONVERSATION_MESSAGES }, (_, i) =>
  i % 2 === 0
    ? { id: `m${i}`, role: 'USER', text: `Savol ${i}: buzoq ovqat yemayapti, nima qilay?`, block: null, imageUrl: null, createdAt: '2025-01-01T10:00:00Z' }
    : { id: `m${i}`, role: 'ASSISTANT', text: null, block: block(i), imageUrl: null, createdAt: '2025-01-01T10:00:05Z' },
);
const threadJson = JSON.stringify({ id: 'c1', messages });

// Warms up the parser and the conversion together before any of the three timings.
for (let i = 0; i < 5; i++) ConversationThread.fromJson(JSON.parse(threadJson));
const readRuns = 50;
const parseOnly = time(readRuns, () => JSON.parse(threadJson));
/**
 * Parsed once outside the timing and shared by the runs below, which leaves only the conversion to
 * records in that figure.
 */
const parsed: unknown = JSON.parse(threadJson);
const readOnly = time(readRuns, () => ConversationThread.fromJson(parsed));
const both = time(readRuns, () => ConversationThread.fromJson(JSON.parse(threadJson)));

console.log('');
console.log(`Conversation: ${CONVERSATION_MESSAGES} messages, mixed blocks, ${(threadJson.length / 1024).toFixed(0)} KiB of JSON`);
row('JSON.parse', parseOnly);
row('ConversationThread.fromJson (records only)', readOnly);
row('JSON text to records', both);

// --- Memory ----------------------------------------------------------------------------------
// What an open conversation and a decoded photo keep alive (heap plus array buffers). Exact
// only with --expose-gc.
const gc = (globalThis as { gc?: () => void }).gc;
/**
 * Does nothing when the runtime exposes no gc function; the memory figures then include garbage
 * not yet collected.
 */
function settle(): void {
  for (let i = 0; i < 3; i++) gc?.();
}
/**
 * Average growth in bytes per object, from ten objects held at once. Collecting before each
 * reading keeps garbage from earlier work, and from building the ten, out of the difference.
 */
function retained(make: () => unknown): number {
  settle();
  // Typed array contents are counted under arrayBuffers rather than heapUsed, so a decoded photo
  // would hardly show in the heap figure alone.
  const usage = () => process.memoryUsage().heapUsed + process.memoryUsage().arrayBuffers;
  const start = usage();
  const kept = Array.from({ length: 10 }, make);
  settle();
  const used = usage() - start;
  // The condition cannot be true. Reading kept after the second measurement keeps the ten objects
  // reachable during it; otherwise the engine could free them early.
  if (kept.length !== 10) throw new Error('unreachable');
  return used / 10;
}
const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
console.log('');
console.log(`memory${gc ? '' : ' (approximate: run with --expose-gc)'}:`);
// Parsing inside the callback gives each of the ten copies its own strings, as a separately loaded
// conversation would have.
console.log(`  ${CONVERSATION_MESSAGES}-message conversation as records   ${kib(retained(() => ConversationThread.fromJson(JSON.parse(threadJson))))}`);
// All ten decodes share one data URI that exists before the first reading, so its text is not
// counted.
console.log(`  decoded photo at the limit                 ${kib(retained(() => decodeDataUri(dataUri)))}`);
