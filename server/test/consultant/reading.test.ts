import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { Lexicon, Pattern, Term } from '../../src/consultant/lexicon';
import { analyse, canonical, cyrillicByKeys, matchKey } from '../../src/consultant/reading';
import { recognise } from '../../src/consultant/disease';
import { regionIn, regionOfConversation } from '../../src/consultant/regions';
import { consultantVocabulary, vocabularyOf } from '../../src/consultant/vocabulary';

// The consultant's vocabulary with the terms these tests name of their own.
const ownTerms = [
  'isitma', 'qon', 'shish', 'ilon chaq/v', "tug'/v!", 'ich ket/v', 'yelin shish', 'qorin|qorn dam', 'vsta~', 'otel~', "go'ng", "o'l/v", 'ot/n',
  "qo'zi", "ko'z", 'vzdu~', 'vzdut~', 'razdu~', 'sdox~', 'puchi~', 'oyoq', 'buzoq', "og'iz",
];
const lexicon = new Lexicon([...consultantVocabulary, ...ownTerms.map((spec) => new Pattern(spec))]);
const read = (text: string) => lexicon.read(text);

// The expected values are comparison keys, not spellings. The key drops the apostrophe of o',
// turns q into k and h into x, so qo'y gives koy and shishib gives sxisxib.
describe('one reading form for every way of typing', () => {
  // the same words typed differently → one key
  const cases: Array<[string[], string]> = [
    [["yo'tal", 'yo‘tal', 'yoʻtal', 'yo`tal', 'yo’tal', 'yotal', 'йўтал', 'ЙЎТАЛ', 'Йутал'.replace('у', 'ў')], 'yotal'],
    [["qo'y", 'қўй', 'KO\'Y'], 'koy'],
    [['буzoq', 'бузоқ', 'buzoq', 'бузок', 'buzok'], 'buzok'],
    [['ҳарорат', 'харорат', 'harorat', 'xarorat'], 'xarorat'],
    [['shishib', 'wiwib', 'шишиб', 'SHISHIB'], 'sxisxib'],
  ];
  for (const [forms, key] of cases) {
    it(`${forms.join(' · ')} → ${key}`, () => {
      // All the spellings of a row share one test, so the form is passed as the message to show
      // which of them failed.
      for (const f of forms) assert.equal(matchKey(canonical(f)), key, f);
    });
  }
  // canonical still has ö for o' and ğ for g'; only the key loses them. By default ў is keyed as o
  // and у as u, so o'g'it and угит meet only when the first is keyed with 'ru'.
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
    // spoken forms: -vol-/-vor-/-vot- for -ib ol-/-ib yubor-/-ib yot-, -yabdi for -yapti, -ti after a voiceless consonant
    ['urvoldi', 'ur', ''],
    ['qopvoldi', 'qop', ''],
    ['yevordi', 'ye', ''],
    ['ketvotgan', 'ket', ''],
    ['olmayabdi', 'ol', 'neg'],
    ['turolmayabdi', 'tur', 'cannot'],
    ['ketyabdi', 'ket', ''],
    ['chaqti', 'chaq', ''],
    ['yeyishdi', 'ye', ''],
    ['boqmoqchiman', 'boq', ''],
    ["qo'zichog'imning", "qo'zi", ''],
    // -yib after a vowel (ейиб), and the a of a -la verb swallowed by the present (хирилляпти)
    ['yeyib', 'ye', ''],
    ['Ейиб', 'ye', ''],
    ['хирилляпти', 'xirilla', ''],
    ['inqillyapti', 'inqilla', ''],
  ];
  for (const [word, stem, flag] of table) {
    it(`${word} → ${stem}${flag ? ` (${flag})` : ''}`, () => {
      const key = matchKey(canonical(word));
      const want = matchKey(canonical(stem));
      // Word and stem are both compared as keys, so buzoq is looked for as buzok. One word may
      // give several readings, and those with another stem are ignored here.
      const found = analyse(key).filter((a) => a.stem === want);
      // On failure the message lists the stems that were reached.
      assert.ok(found.length > 0, analyse(key).map((a) => a.stem).join(' '));
      // One fitting reading is enough, so others with the same stem may carry other flags. 'neg'
      // excludes "cannot", which keeps bermaydi (does not give) apart from turolmayapti (is unable
      // to stand).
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
  it('"not X but Y" denies X alone, and «не» stands beside the verb it denies', () => {
    const r = read('qon tomchilab emas oqib turibdi');
    assert.ok(new Pattern('qon ket/v|oq/v|otil|chiq/v').in(r));
    assert.ok(!new Pattern('qon tom/v|tomchila/v').in(r));
    assert.ok(new Pattern('qorin|qorn dam-').in(read('qorni dam emas edi')));
    assert.ok(new Pattern('krov~ ostanav~|perest~!').in(read('кровь из раны не останавливается')));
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

// A spec ending in ~ is a root that may be followed by any ending, so vzdu~ covers вздулась,
// вздулся and vzdutie alike. A spec without it is an Uzbek word, which its Russian counterpart
// must also satisfy.
describe('Russian among Uzbek', () => {
  // A Russian word inflects at its end and takes perfective prefixes: every form reaches its root.
  const cases: Array<[string, string, string]> = [
    ['корова вздулась', 'vzdu~', 'вздулась'],
    ['бычок вздулся', 'vzdu~', 'вздулся'],
    ['u korovy vzdutie zhivota', 'vzdu~', 'vzdutie'],
    ['корову раздуло', 'razdu~', 'раздуло'],
    ['korova sdokhla', 'sdox~', 'sdokhla'],
    // a perfective prefix before a root: рас+пучило
    ['korovu raspuchilo', 'puchi~', 'raspuchilo'],
    // the Uzbek word's Russian forms stand in its place: blood, legs, a calf, the mouth
    ['оёғидан кровь кетяпти', 'qon', 'кровь'],
    ['kroviyu', 'qon', 'kroviyu'],
    ['сломал ногу', 'oyoq', 'ногу'],
    ['телятам', 'buzoq', 'телятам'],
    ['пузыри во рту', "og'iz", 'рту'],
  ];
  for (const [text, spec, word] of cases) {
    it(`${word} in «${text}» reads as ${spec}`, () => {
      const term = Term.of(spec);
      // The word is found by its canonical form, not by position, so a row may place it anywhere
      // in the sentence. The check after it names the word if the reading lacks it.
      const w = read(text).words.find((x) => x.canon === canonical(word))!;
      assert.ok(w, word);
      assert.equal(term.in(w)?.polarity, '+');
    });
  }
  // вздутие begins with both vzdu and vzdut. Stopping at the longest root would make specs written
  // with the shorter one miss the word.
  it('a longer root read in the same word does not hide a shorter one', () => {
    const w = read('вздутие').words[0]!;
    assert.ok(Term.of('vzdu~').in(w));
    assert.ok(Term.of('vzdut~').in(w));
  });
  // встать carries no denial itself; it comes from қилолмаяпти after it. The noun go'ng before
  // qilmayapti must stay affirmed, so the rule depends on the first word being a Russian
  // infinitive, not on qil alone.
  it('a Russian infinitive takes the polarity of the Uzbek light verb after it', () => {
    assert.ok(new Pattern('vsta~!').in(read('Сигир отёлдан кейин встать қилолмаяпти')));
    assert.ok(!new Pattern('vsta~').in(read('Сигир отёлдан кейин встать қилолмаяпти')));
    assert.ok(new Pattern('otel~!').in(read('Сигир отелиться қилмади')));
    // an Uzbek noun before qil is no infinitive: go'ng qilmayapti keeps the noun affirmed
    assert.ok(new Pattern("go'ng").in(read("Sigir go'ng qilmayapti")));
  });
  // The same two letters are a preposition or an animal, and only the surrounding sentence tells
  // which. Index 3 is от in the first sentence: Когда, делать, прививку, от.
  it('in a Russian sentence от is "from", elsewhere it may be a horse', () => {
    const horse = Term.of('ot/n');
    assert.equal(horse.in(read('Когда делать прививку от сибирской язвы').words[3]!), null);
    assert.ok(horse.in(read('Отим оқсоқланяпти').words[0]!));
    assert.ok(horse.in(read('От касал бўлиб қолди').words[0]!));
  });
});

describe('slips of typing', () => {
  const lead = (text: string) => recognise(read(text), undefined).conditions[0]?.key ?? null;
  // question → the condition it must be read as (null: none)
  const cases: Array<[string, string | null]> = [
    // one letter dropped, doubled, swapped or (in a long word) wrong, in a danger sign
    ['Sigirim zaharladi shekilli', 'poisoning'],
    ['Tomog\'iga kartoshka tiqlib qoldi', 'choke'],
    ['Sigirni quturrgan it qopdi', 'rabies'],
    ['Sigirni qutrugan it qopdi', 'rabies'],
    ['Bachadoni chiqib qoldi', 'prolapse'],
    ['Bacahdoni chiqib qoldi', 'prolapse'],
    // …but not in a word that is not a danger sign, nor into one from an ordinary word
    ['Molxonani qanday isitsam bo\'ladi?', null],
    ["Buzoqni olib keldim, qayerga bog'lay", null],
    // words run together
    ['sigirni tokurdi', 'electric'],
    ['buzoqniilonchaqdi', 'snakebite'],
    ['qornidam boldi', 'bloat'],
    ['Rahmat kattakon', null],
    // "cannot" follows a verb only: after a noun it is the verb ol- run on
    ['buzoqnafasolmayapti', 'newborn'],
    ['buzoq tugildi nafasolmayapti', 'newborn'],
    // Khorezm: a for o in the stem, -ip, -ipti, -ayati, -yatir
    ['sigirni ilan chaqdi', 'snakebite'],
    ['sigirni tok uripti', 'electric'],
    ['sigirdan qan ketayati toxtamayati', 'bleeding'],
    ["buzav tug'ildi nafas almayatir", 'newborn'],
    ['sigirim yiqilip qaldi turalmayatir', 'downer'],
    // licked in dialect, a calf sunk in water
    ['Сигир ямлаб кетди тузни, энди титраяпти', 'poisoning'],
    ['buzoq suvga botib ketdi', 'danger'],
    // spoken contractions and forms
    ['Tomog\'iga lavlagi tiqilib qopti', 'choke'],
    ['ilon chaqvoldi buzoqni', 'snakebite'],
    ['Sigirni ilon chaqti', 'snakebite'],
    // Latin typed with Cyrillic habits: u for o'
    ['Sigir ugit yevordi', 'poisoning'],
    ['Sigirim ulib qoldi', 'anthrax'],
    // a function word is never a sign by a k for q: qanaqa is no kana (tick)
    ['Bugun ob-havo qanaqa', null],
    // an electric wire is only a wire until something happens with it
    ['Molxonaga elektr simi tortmoqchiman', null],
    ["Buzog'imiz tok simini chaynab qo'ydi, yiqildi", 'electric'],
    // Russian words typed in Cyrillic or written in Latin
    ['У коровы разорван живот, кишки выпали', 'evisceration'],
    ['Korova podavilas kartoshkoy', 'choke'],
    ['Корова подавилась картошкой', 'choke'],
    ['Кровь идёт из ноги, не останавливается', 'bleeding'],
  ];
  for (const [text, key] of cases) it(`${text} → ${key}`, () => assert.equal(lead(text), key));
});

describe('the Russian keyboard: к is how қ is typed', () => {
  // Unlike lead above, this returns every condition, because these tests ask only that the right
  // one is present, whatever its rank.
  const keys = (text: string) => recognise(read(text), undefined).conditions.map((c) => c.key);
  // кузига can be ko'z (eye) or qo'zi (lamb), and Корни can be qorni (belly). Settling on one
  // reading word by word would lose the eye or the bloat before the rest of the clause is seen.
  it('keeps both readings of a word, so the clause decides', () => {
    assert.ok(keys('кузига нарса кирди сигирнинг').includes('eye'));
    assert.ok(keys('Корни шишиб кетди').includes('bloat'));
  });
  // The lamb reading is still returned, but marked with other, while the eye reading carries no
  // mark. Callers can thus tell the word as typed from its alternative.
  it('takes a word for another animal only by its first reading', () => {
    const lamb = Term.of("qo'zi");
    const word = read('Кузи окариб колди').words[0]!;
    assert.equal(lamb.in(word)?.other, true);
    assert.equal(Term.of("ko'z").in(word)?.other, undefined);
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
    // -da read as a case of place, first or last in the sentence
    ['Qarshida turaman, sigirimni tok urdi', 'qashqadaryo'],
    ['sigir tok urdi Qarshida', 'qashqadaryo'],
    ["Bunga qarshi nima qilish kerak?", null],
    ['Toshkent shahrida turamiz', 'toshkent-shahri'],
    ['Тошкент вилоятидаман', 'toshkent'],
    ['Бухородан ёзяпман', 'buxoro'],
    ['Namanganlikman', 'namangan'],
    ["Qashqadaryodan ko'chib keldik, hozir Navoiydamiz", 'navoiy'],
    // a vowel inserted, and the Russian names of the towns
    ['Xorazimdanman', 'xorazm'],
    ['Ургенч', 'xorazm'],
    ['Джизак', 'jizzax'],
    // Russian spelling and case endings of a town: o as a, the ending in place of a final -a
    ['Мы живём в Чиназе, корова упала', 'toshkent'],
    ['Телёнок под Карманой заболел', 'navoiy'],
    ['Живём в Шахрисабзе', 'qashqadaryo'],
    ['Мы из Коканда', 'fargona'],
    ['Дом у Каттакургана', 'samarqand'],
  ];
  for (const [text, code] of cases) it(`${text} → ${code}`, () => assert.equal(regionIn(text), code));
  // The last message names no region and one text is null, so the search has to pass over both and
  // stop at Fargʻona before it reaches Andijon.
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

describe('a lexicon of its own', () => {
  it('cuts run-on words by its own stems only', () => {
    const canons = (lex: Lexicon) => lex.read('tokurdi').words.map((w) => w.canon);
    assert.deepEqual(canons(new Lexicon([])), ['tokurdi']);
    assert.deepEqual(canons(new Lexicon([new Pattern('tok ur/v')])), ['tok', 'urdi']);
  });
  it('refuses a pattern it was not built with, rather than never finding it', () => {
    const shock = new Pattern('tok ur/v');
    const own = new Lexicon([shock]);
    assert.ok(shock.in(own.read('tok urdi')));
    assert.throws(() => new Pattern('tok teg/v').in(own.read('tok tegdi')), /not built with/);
  });
  it("the consultant's lexicon holds every pattern and term its modules export: a new list left out would throw when tried", async () => {
    const root = fileURLToPath(new URL('../../src/consultant/', import.meta.url));
    const files = ['', 'conditions/', 'words/'].flatMap((d) => readdirSync(join(root, d)).filter((f) => f.endsWith('.ts')).map((f) => join(root, d, f)));
    const modules: unknown[] = await Promise.all(files.map((f) => import(f)));
    const specs = (items: ReadonlyArray<Pattern | Term>) => items.flatMap((p) => (p instanceof Pattern ? p.elements.map((e) => e.term.spec) : [p.spec]));
    const known = new Set(specs(consultantVocabulary));
    assert.deepEqual(specs(vocabularyOf(...modules)).filter((spec) => !known.has(spec)), []);
  });
});

describe('the pattern grammar', () => {
  it('refuses a polarity mark inside a term, where it would silently change the term', () => {
    for (const spec of ['ur/v-|teg/v', 'dysh~!|dish~', 'tok+|elektr']) assert.throws(() => new Pattern(`tok ${spec}`), /polarity mark inside a term/, spec);
    // a hyphen inside a word is a letter of it
    assert.ok(new Pattern('ob-havo issiq').spec);
  });
});

describe('a time phrase inside a sign', () => {
  // how long it has lasted, said between the words of a sign, keeps them together
  const cases: Array<[string, string]> = [
    ['Buzoqning ichi uch kundan beri ketyapti', 'diarrhoea'],
    ['Бузоқнинг ичи икки кундан бери кетяпти', 'diarrhoea'],
    ['yelini ikki kundan beri shishib turibdi', 'mastitis'],
    ["qorni ertalabdan beri dam bo'lib turibdi", 'bloat'],
  ];
  for (const [text, key] of cases) {
    it(`${text} → ${key}`, () => assert.equal(recognise(read(text), undefined).conditions[0]?.key, key));
  }
});

describe('Cyrillic typed with the keyboard left on Latin', () => {
  it('gives the letters of the keys, a comma between words staying a comma', () => {
    assert.equal(cyrillicByKeys('Rjhjdf egfkf, yt dcnftn'), 'Корова упала, не встает');
    assert.equal(cyrillicByKeys('cbubh ,jkmyjq'), 'сигир больной');
  });

  it('is read so only where the Latin text names nothing known', () => {
    // text → the condition recognised, or none
    const cases: Array<[string, string | null]> = [
      ['Cbubh nfkdfcf', 'danger'],
      ['Rjhjdf egfkf, yt dcnftn', 'downer'],
      ['Sigir talvasa', 'danger'],
      ['qwerty', null],
    ];
    for (const [text, key] of cases) {
      assert.equal(recognise(read(text), undefined).conditions[0]?.key ?? null, key, text);
    }
  });
});
