/*
 * Builds blocks with AssistantBlock.fromJson and passes them to answerText, so parsing and
 * plain-text output are checked together. The whole list is read in Latin script, then a slice of
 * it in Cyrillic. Empty texts, and the last block with no body at all, must leave no blank line or
 * extra paragraph behind.
 */
import { AssistantBlock } from '../models/blocks';
import { answerText } from './answer_text';

/**
 * Unless given, the Cyrillic side is the Latin text in capitals, so a line read from the wrong
 * script shows up: 'Tez' against 'TEZ'.
 */
const pair = (lat: string, cyr = lat.toUpperCase()) => ({ lat, cyr });
const block = (o: object) => AssistantBlock.fromJson(o);

it('reads every kind of block as the views show it, in the chosen script, without the buttons', () => {
  const blocks = [
    block({ kind: 'text', body: pair('Salom') }),
    block({
      kind: 'ration-table',
      body: pair('Ratsion'),
      rows: [
        { feed: pair('Pichan'), amount: pair('8 kg'), note: pair('ertalab') },
        { feed: pair('Kepak'), amount: pair('2 kg') },
      ],
      note: pair('Suv doim'),
    }),
    block({ kind: 'vaccine-table', rows: [{ vaccine: pair('Oqsil'), due: pair('12.04'), status: 'overdue' }], alert: pair(''), note: pair('') }),
    block({ kind: 'firstaid', body: pair('Tez'), steps: [pair('Tinchlantiring'), pair('Chaqiring')], closing: pair('Kuting') }),
    block({ kind: 'vet-contact', body: pair('Vet'), name: pair('Dr. Aliyev'), region: pair('Samarqand'), phoneDisplay: '+998 90 000', phoneHref: 'tel:+99890000' }),
    block({ kind: 'fallback', body: pair('Modul tanlang'), chips: [{ moduleKey: 'ration', label: pair('Ratsion') }] }),
    block({ kind: 'text' }),
  ];
  expect(answerText(blocks, 'lat')).toBe(
    [
      'Salom',
      'Ratsion\n• Pichan — 8 kg (ertalab)\n• Kepak — 2 kg\nSuv doim',
      '• Oqsil — 12.04 — Kechikkan',
      'Shoshilinch\nTez\n1. Tinchlantiring\n2. Chaqiring\nKuting',
      'Vet\nDr. Aliyev\nSamarqand\n+998 90 000',
      'Modul tanlang',
    ].join('\n\n'),
  );
  // Indexes 2 and 3 are the vaccine and first-aid blocks. Their status word and urgent tag do not
  // come from `pair`, hence real Cyrillic beside the capitals.
  expect(answerText(blocks.slice(2, 4), 'cyr')).toBe('• OQSIL — 12.04 — Кечиккан\n\nШошилинч\nTEZ\n1. TINCHLANTIRING\n2. CHAQIRING\nKUTING');
});
