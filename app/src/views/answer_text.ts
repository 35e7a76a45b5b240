// An answer as plain text in one script, for the clipboard and the share sheet: what the block
// views show, line by line, without the buttons (the call button, the module chips).

import type { Script } from '../models/bilingual';
import type { Block } from '../models/blocks';
import { Ui } from '../ui_text';
import { statusLook } from './vaccine_status';

function blockLines(block: Block, s: Script): string[] {
  const lines: string[] = [];
  const add = (text: string) => {
    if (text.trim() !== '') lines.push(text);
  };
  if (block.kind === 'firstaid') add(Ui.urgentTag.in(s));
  add(block.body.in(s));
  switch (block.kind) {
    case 'ration-table':
      for (const r of block.rows) {
        const note = r.note.in(s);
        add(`• ${r.feed.in(s)} — ${r.amount.in(s)}${note !== '' ? ` (${note})` : ''}`);
      }
      add(block.note.in(s));
      break;
    case 'vaccine-table':
      for (const r of block.rows) add(`• ${r.vaccine.in(s)} — ${r.due.in(s)} — ${statusLook[r.status][s]}`);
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
    default:
      break;
  }
  return lines;
}

/** The blocks of one answer, in order, each block a paragraph. */
export function answerText(blocks: readonly Block[], script: Script): string {
  return blocks
    .map((b) => blockLines(b, script).join('\n'))
    .filter((p) => p !== '')
    .join('\n\n');
}
