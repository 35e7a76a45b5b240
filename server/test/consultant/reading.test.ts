import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import '../../src/consultant/disease';
import { Pattern, Term } from '../../src/consultant/lexicon';
import { analyse, canonical, matchKey, read } from '../../src/consultant/reading';
import { regionIn, regionOfConversation } from '../../src/consultant/regions';

describe('one reading form for every way of typing', () => {
  // the same words typed differently → one key
  const cases: Array<[string[], string]> = [
    [["yo'tal", 'yo‘tal', 'yoʻtal', 'yo`tal', 'yo’tal', 'yotal', 'йўтал', 'ЙЎТАЛ', 'Йутал'.replace('у', 'ў')], 'yotal'],
    [["qo'y", 'қўй', 'KO\'Y'], 'koy'],
    [['буzoq', 'бузоқ', 'buzoq', 'бузок', 'buzok'], 'buzok'],
    [['ҳарорат', 'харорат', 'harorat', 'xarorat'], 'xarorat'],
  ];
  for (const [forms, key] of cases) {
    it(`${forms.join(' · ')} → ${key}`, () => {
      for (const f of forms) assert.equal(matchKey(canonical(f)), key, f);
    });
  }
  it('keeps o\' and g\' apart in the canonical form, and the Russian keyboard\'s у meets ў', () => {
    assert.equal(canonical("O'g'it"), 'öğit');
    assert.equal(matchKey(canonical("o'g'it"), 'ru'), matchKey(canonical('угит')));
  });
});

describe('suffix analyser', () => {
  // word → a stem it reaches, and whether that reading is denied / "cannot"
  const table: Array<[string, string, '' | 'neg' | 'cannot']> = [
    ['sigirlarimizga', 'sigir', ''],
    ["buzog'imning", 'buzoq', ''],
    ["tovug'im", 'tovuq', ''],
    ['eshagim', 'eshak', ''],
    ['kuchugimni', 'kuchuk', ''],
    ['mushugim', 'mushuk', ''],
    ["qo'ylarimga", "qo'y", ''],
    ['isitmasi', 'isitma', ''],
    ['qorni', 'qorn', ''],
    ['ketyapti', 'ket', ''],
    ['ketmayapti', 'ket', 'neg'],
    ['shishmagan', 'shish', 'neg'],
    ['shishib', 'shish', ''],
    ['oqsoqlanyapti', 'oqsoq', ''],
    ['yaralanibdi', 'yara', ''],
    ['emlanmagan', 'emla', 'neg'],
    ["tug'olmayapti", "tug'", 'cannot'],
    ['turolmayapti', 'tur', 'cannot'],
    ['yemayapti', 'ye', 'neg'],
    ['bermaydi', 'ber', 'neg'],
    ['emmayapti', 'em', 'neg'],
    ['tashlanyapti', 'tashlan', ''],
    ['quturganga', 'qutur', ''],
    ['oqmoqda', 'oq', ''],
    ["o'lik", "o'l", ''],
    ['Samarqanddaman', 'samarqand', ''],
    ['Бухородан', 'buxoro', ''],
  ];
  for (const [word, stem, flag] of table) {
    it(`${word} → ${stem}${flag ? ` (${flag})` : ''}`, () => {
      const key = matchKey(canonical(word));
      const want = matchKey(canonical(stem));
      const found = analyse(key).filter((a) => a.stem === want);
      assert.ok(found.length > 0, analyse(key).map((a) => a.stem).join(' '));
      assert.ok(found.some((a) => (flag === 'neg' ? a.neg && !a.cannot : flag === 'cannot' ? a.cannot : !a.neg && !a.cannot)), word);
    });
  }
});

describe('clauses and negation', () => {
  const fever = new Pattern('isitma');
  const blood = new Pattern('qon');
  const swelling = new Pattern('shish');
  const snake = new Pattern('ilon chaq/v');
  const calving = new Pattern("tug'/v!");
  it('a denial belongs to its own clause', () => {
    assert.ok(calving.in(read("Sigir tug'olmayapti, qon yo'q")));
    assert.ok(!blood.in(read("Sigir tug'olmayapti, qon yo'q")));
    assert.ok(snake.in(read("Ilon chaqdi, shishi yo'q hali")));
    assert.ok(!swelling.in(read("Ilon chaqdi, shishi yo'q hali")));
    assert.ok(!fever.in(read("Buzoqning ichi ketyapti, isitmasi yo'q")));
    assert.ok(new Pattern('ich ket/v').in(read("Buzoqning ichi ketyapti, isitmasi yo'q")));
    assert.ok(new Pattern('yelin shish').in(read("Sigirimning yelini shishgan, isitmasi yo'q")));
  });
  it('without a comma, a finite verb still ends the statement a denial looks back over', () => {
    assert.ok(new Pattern('yelin shish').in(read("Yelini shishgan isitmasi yo'q")));
    assert.ok(!fever.in(read("Yelini shishgan isitmasi yo'q")));
  });
  it('conjunctions split clauses, and a denied "to be" denies its clause', () => {
    const r = read("Qorni dam bo'lmagan va ichi ketyapti");
    assert.ok(!new Pattern('qorin|qorn dam').in(r));
    assert.ok(new Pattern('ich ket/v').in(r));
  });
  it('a Russian не denies the word after it', () => {
    assert.ok(new Pattern('vsta~!').in(read('Корова не встаёт после отёла')));
    assert.ok(!new Pattern('vsta~').in(read('Корова не встаёт после отёла')));
  });
  it('a denied auxiliary denies its converb: a fear is no death', () => {
    const death = Term.of("o'l/v");
    const word = read("O'lib qolmasin deb qo'rqaman").words[0]!;
    assert.equal(death.in(word)?.polarity, '-');
  });
  it('a typed apostrophe is meant: o\'t (grass) is no horse, ko\'zi no lamb', () => {
    const horse = Term.of('ot/n');
    assert.equal(horse.in(read("o'tni yedi").words[0]!), null);
    const lamb = Term.of("qo'zi");
    assert.equal(lamb.in(read("ko'zi shishgan").words[0]!), null);
  });
});

describe('regions', () => {
  const cases: Array<[string, string | null]> = [
    ["Kuydirgiga qarshi emlanmagan sigirim to'satdan o'ldi, Samarqanddaman", 'samarqand'],
    ['Bu kitobda yozilgan, sigirim kasal', null],
    ['Kitob tumanidanman', 'qashqadaryo'],
    ['Kitob qayerdan olsam bo\'ladi?', null],
    ['Qarshi shahrida yashayman', 'qashqadaryo'],
    ['Qarshidanman', 'qashqadaryo'],
    ["Bunga qarshi nima qilish kerak?", null],
    ['Toshkent shahrida turamiz', 'toshkent-shahri'],
    ['Тошкент вилоятидаман', 'toshkent'],
    ['Бухородан ёзяпман', 'buxoro'],
    ['Namanganlikman', 'namangan'],
    ["Qashqadaryodan ko'chib keldik, hozir Navoiydamiz", 'navoiy'],
  ];
  for (const [text, code] of cases) it(`${text} → ${code}`, () => assert.equal(regionIn(text), code));
  it('takes the newest stated region of a conversation', () => {
    assert.equal(
      regionOfConversation([
        { role: 'USER', text: 'Andijondanman' },
        { role: 'ASSISTANT', text: null },
        { role: 'USER', text: 'Endi Fargʻonadamiz' },
        { role: 'USER', text: 'Sigir kasal' },
      ]),
      'fargona',
    );
    assert.equal(regionOfConversation([{ role: 'USER', text: 'Kuydirgiga qarshi emlash' }]), null);
  });
});
