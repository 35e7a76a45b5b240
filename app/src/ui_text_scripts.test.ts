// Each fixed text is written twice by hand; the backend's transliterator (which writes the
// Cyrillic of the consultant's own texts) must read every pair the same way, so a slip in
// either form, or a rule the transliterator lacks, shows here.

import { cyrToLat, latToCyr } from '../../server/src/consultant/translit';
import { HerdUi } from './herd_text';
import { Ui } from './ui_text';

describe('the text table in both scripts', () => {
  it.each(Object.entries({ ...Ui, ...HerdUi }))('%s: the Cyrillic is the Latin transliterated, and back', (_key, text) => {
    expect(latToCyr(text.lat)).toBe(text.cyr);
    expect(cyrToLat(text.cyr)).toBe(text.lat);
  });
});
