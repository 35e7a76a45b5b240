// An answer as plain text in one script, for the clipboard and the share sheet: what the block
// views show, line by line, without the buttons (the call button, the module chips).

import { Bilingual, type Script } from '../models/bilingual';
import type { Block } from '../models/blocks';
import { Ui } from '../ui_text';
import { statusLook } from './vaccine_status';

/** How a block's lines are written: for the eye (the clipboard) or for the ear (reading aloud). */
interface LineForm {
  line(text: string): string;
  rationRow(feed: string, amount: string, note: string): string[];
  vaccineRow(vaccine: string, due: string, status: string): string;
  /** Whether the module chips' labels are read too. */
  chips: boolean;
}

/** The lines of one block, in the order its view shows them; empty lines left out. */
function linesOf(block: Block, s: Script, form: LineForm): string[] {
  const lines: string[] = [];
  const add = (text: string) => {
    const line = form.line(text);
    if (line !== '') lines.push(line);
  };
  if (block.kind === 'firstaid') add(Ui.urgentTag.in(s));
  add(block.body.in(s));
  switch (block.kind) {
    case 'ration-table':
      for (const r of block.rows) form.rationRow(r.feed.in(s), r.amount.in(s), r.note.in(s)).forEach(add);
      add(block.note.in(s));
      break;
    case 'vaccine-table':
      for (const r of block.rows) add(form.vaccineRow(r.vaccine.in(s), r.due.in(s), statusLook[r.status][s]));
      add(block.alert.in(s));
      add(block.note.in(s));
      break;
    case 'firstaid':
      block.steps.forEach((step, i) => add(`${i + 1}. ${step.in(s)}`));
      add(block.closing.in(s));
      break;
    case 'vet-contact':
      add(block.name.in(s));
      add(block.region.in(s));
      add(block.phoneDisplay);
      break;
    case 'fallback':
      if (form.chips) for (const chip of block.chips) add(chip.label.in(s));
      break;
    default:
      break;
  }
  return lines;
}

/** Copied text: bullets and dashes, as the tables look. */
const copied: LineForm = {
  line: (text) => (text.trim() === '' ? '' : text),
  rationRow: (feed, amount, note) => [`• ${feed} — ${amount}${note !== '' ? ` (${note})` : ''}`],
  vaccineRow: (vaccine, due, status) => `• ${vaccine} — ${due} — ${status}`,
  chips: false,
};

/** The blocks of one answer, in order, each block a paragraph. */
export function answerText(blocks: readonly Block[], script: Script): string {
  return blocks
    .map((b) => linesOf(b, script, copied).join('\n'))
    .filter((p) => p !== '')
    .join('\n\n');
}

/** A line as a sentence of its own: read aloud, a line without a full stop runs into the next. */
function sentence(text: string): string {
  const t = text.trim();
  return t === '' || /[.!?…:]$/.test(t) ? t : `${t}.`;
}

/**
 * What is read aloud: the urgency, the text, the steps in order, the table rows as sentences
 * ("Pichan: 8 kg. Ertalab va kechqurun."), the notes, the vet's name and region, the chips. The
 * bullets and dashes of the copied text would be read out as signs or not at all.
 */
const spoken: LineForm = {
  line: sentence,
  rationRow: (feed, amount, note) => [`${feed}: ${amount}`, note],
  vaccineRow: (vaccine, due, status) => `${vaccine}: ${due}, ${status.toLocaleLowerCase()}`,
  chips: true,
};

/** One answer as the speech state reads it, in both scripts (it picks the script and the voice). */
export function answerSpeech(blocks: readonly Block[]): Bilingual {
  const say = (s: Script) => blocks.flatMap((b) => linesOf(b, s, spoken)).join('\n');
  return new Bilingual(say('lat'), say('cyr'));
}

/** How much of an answer the screen reader is told at its arrival. */
const headlineMaxChars = 240;

/**
 * The answer's title and first line, for the announcement of its arrival: the urgency and the
 * first line of a first-aid answer, the first two lines of any other.
 */
export function answerHeadline(blocks: readonly Block[], s: Script): string {
  const lines = blocks.flatMap((b) => linesOf(b, s, copied)).flatMap((l) => l.split('\n')).filter((l) => l.trim() !== '');
  const text = lines.slice(0, 2).map(sentence).join(' ');
  return text.length <= headlineMaxChars ? text : `${text.slice(0, headlineMaxChars - 1).trimEnd()}…`;
}
