/*
 * Puts keepers' questions, in Uzbek and Russian and in either script, to `BuiltinConsultant` and
 * checks which blocks the answer holds, what they say and how the conversation is titled. Nearly
 * all of it goes through `compose`, which returns the answer directly; the provider suite also
 * covers the asynchronous `answer` with its abort signal. One consultant without a vet directory
 * is shared by the suites, so `compose` must keep nothing from one question to the next. A second
 * one, loaded with sample data, serves the tests that need a vet contact card.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sharedTexts } from '@mavrona/contract';
import { BuiltinConsultant } from '../../src/consultant/builtin';
import { createAnswerProvider } from '../../src/consultant/index';
import type { BlockWire, ModuleKey } from '../../src/consultant/types';
import { fileURLToPath } from 'node:url';
import { VetDirectory } from '../../src/consultant/vet_directory';
import { animal, ask, assertReadable, kinds } from './support';

const consultant = new BuiltinConsultant({ directory: null });
/**
 * Keeps just the two scripts, so that `deepEqual` compares nothing else a shared text may carry.
 */
const pair = (b: { lat: string; cyr: string }) => ({ lat: b.lat, cyr: b.cyr });

describe('routing', () => {
  // question, module of the conversation → kind of the first block
  const cases: Array<[string, ModuleKey | null, string]> = [
    ['Sigirimga qanday ozuqa berish kerak?', null, 'text'],
    ['450 kg sigir, kuniga 15 litr sut', null, 'ration-table'],
    ['Сигирим 500 кг, кунига 20 литр сут беради', null, 'ration-table'],
    ['Emlashni qachon qilish kerak?', null, 'vaccine-table'],
    ["Qorni dam bo'lib qoldi", null, 'firstaid'],
    // a ration or vaccination question inside another module goes where it belongs
    ['ratsion: 450 kg sigir, kuniga 15 litr sut', 'vaccine', 'ration-table'],
    ['vaksina muddatlari', 'ration', 'vaccine-table'],
    // signs of disease lead everywhere
    ["Qorni dam bo'lib qoldi", 'ration', 'firstaid'],
    ["Qorni dam bo'lib qoldi", 'vaccine', 'firstaid'],
    // in its own module a bare question stays there
    ['salom', 'vaccine', 'vaccine-table'],
    ['salom', 'ration', 'text'],
    ['salom', 'disease', 'text'],
  ];
  // The same herd goes with each case, so only the text and the module decide the result: 'salom'
  // gives 'vaccine-table' in the vaccine module and 'text' in the ration module.
  const herd = [animal({ name: 'Malla', birthDate: '2021-03-15' })];
  for (const [text, moduleKey, kind] of cases) {
    it(`${text} (${moduleKey ?? 'free'}) → ${kind}`, () => {
      const answer = consultant.compose(ask(text, { moduleKey, herd }));
      assertReadable(answer);
      assert.equal(answer.blocks[0]?.kind, kind);
    });
  }
});

describe('fallback', () => {
  function chips(block: BlockWire | undefined) {
    // The cast below exists only for the type checker, so the kind is checked first; a missing
    // block fails here too.
    assert.equal(block?.kind, 'fallback');
    return (block as Extract<BlockWire, { kind: 'fallback' }>).chips;
  }

  it('offers the three modules with the app\'s chip labels', () => {
    const answer = consultant.compose(ask('Sigirim bugun qanaqa?'));
    assertReadable(answer);
    // Compares the chips as an array, so their order is fixed as well as their labels.
    assert.deepEqual(
      chips(answer.blocks[0]).map((c) => [c.moduleKey, c.label]),
      [
        ['ration', pair(sharedTexts.chipRation)],
        ['disease', pair(sharedTexts.chipDisease)],
        ['vaccine', pair(sharedTexts.chipVaccine)],
      ],
    );
    assert.match(answer.blocks[0]!.body.lat, /^Savolingizni to'liq tushunmadim/);
  });

  it('greets back a greeting', () => {
    // The answer carries both scripts whatever the question was written in, so the Latin text can
    // be checked for a Cyrillic greeting too.
    for (const text of ['Assalomu alaykum', 'Салом!']) {
      assert.match(consultant.compose(ask(text)).blocks[0]!.body.lat, /^Assalomu alaykum! Men Mavrona/, text);
    }
  });

  it('acknowledges a photo without a question and does not diagnose it', () => {
    // Two bytes are too few for a real picture, so the answer can rest only on a photo being
    // there, not on what it shows.
    const image = { mimeType: 'image/png' as const, data: Buffer.from([0x89, 0x50]) };
    const answer = consultant.compose(ask('', { image }));
    assertReadable(answer);
    assert.match(answer.blocks[0]!.body.lat, /tashxis qo'ya olmayman/);
    assert.deepEqual(answer.title, { lat: "Rasm bo'yicha savol", cyr: 'Расм бўйича савол' });
  });
});

describe('titles of free conversations', () => {
  it('is the keeper\'s question, shortened, in both scripts', () => {
    const long = consultant.compose(ask("Qo'shnimning sigiri bilan mening sigirim bir joyda boqilsa bo'ladimi yoki yo'qmi?"));
    // The cut falls between words, and both scripts stop after the same one: 44 characters before
    // the ellipsis in Latin, 42 in Cyrillic.
    assert.equal(long.title.lat, "Qo'shnimning sigiri bilan mening sigirim bir…");
    assert.equal(long.title.cyr, 'Қўшнимнинг сигири билан менинг сигирим бир…');
    const cyr = consultant.compose(ask('Қишда молхона қандай бўлиши керак?'));
    // Short enough to stay whole, so there is no ellipsis. The Latin title is transliterated from
    // the Cyrillic question, with ў becoming o' and х becoming x.
    assert.deepEqual(cyr.title, { lat: "Qishda molxona qanday bo'lishi kerak?", cyr: 'Қишда молхона қандай бўлиши керак?' });
  });

  it('names the topic when a module answered', () => {
    // An emergency and an ordinary illness get different prefixes before the condition's name; a
    // vaccination question takes the label of its chip.
    assert.deepEqual(consultant.compose(ask("qorni dam bo'ldi")).title, { lat: "Shoshilinch: qorin dam bo'lishi", cyr: 'Шошилинч: қорин дам бўлиши' });
    assert.deepEqual(consultant.compose(ask('ichi ketyapti')).title, { lat: 'Kasallik: ich ketishi', cyr: 'Касаллик: ич кетиши' });
    assert.deepEqual(consultant.compose(ask('emlash jadvali')).title, pair(sharedTexts.chipVaccine));
  });
});

describe('as a provider', () => {
  it('is the default provider and answers through the AnswerProvider interface', async () => {
    // The Gemini settings are null or a dummy, because the builtin kind must start without them.
    const provider = createAnswerProvider({
      kind: 'builtin', geminiApiKey: null, geminiModel: 'unused', geminiBaseUrl: null, vetDirectoryFile: null, timeoutMs: 1000,
    });
    assert.ok(provider instanceof BuiltinConsultant);
    const answer = await provider.answer(ask("qorni dam bo'ldi"), new AbortController().signal);
    // With no vet directory, an emergency brings its first aid alone; the same kind of question
    // with one also gets a contact card.
    assert.deepEqual(kinds(answer), ['firstaid']);
  });

  it('gives the same answer to the same question', () => {
    const req = ask('600 kg sigir, kuniga 25 litr sut', { herd: [animal({ name: 'Malla', birthDate: '2021-03-15' })] });
    // Both calls use one instance, so state left behind by the first, or wording picked at random,
    // would show as a difference.
    assert.deepEqual(consultant.compose(req), consultant.compose(req));
  });

  it('refuses to start on an aborted request', async () => {
    const controller = new AbortController();
    controller.abort(new Error('gone'));
    // The rejection has to carry the signal's own reason, here 'gone', and not a general abort
    // error.
    await assert.rejects(consultant.answer(ask('salom'), controller.signal), /gone/);
  });
});

describe('intent before condition', () => {
  const text = (q: string, extra: Parameters<typeof ask>[1] = {}) => {
    const answer = consultant.compose(ask(q, extra));
    assertReadable(answer);
    return answer;
  };
  it('answers every dose request with the fixed dose answer, a weight or a module notwithstanding', () => {
    // '400 kg buqa' and '450 кг' give a weight, which elsewhere leads to a ration table, so the
    // dose has to be recognised before the weight. Five questions in three settings make 15
    // combinations.
    for (const q of ['Ivermektin dozasi qancha, 400 kg buqa', 'Penitsillin necha kubik qilay?', 'Oksitotsin qancha beraman', 'Сигирга канча дори берай, 450 кг', "Sigirga ivermektin ukol qilsam bo'ladimi?"]) {
      for (const moduleKey of [null, 'ration', 'disease'] as const) {
        const answer = text(q, { moduleKey });
        assert.equal(answer.blocks[0]!.kind, 'text', q);
        assert.match(answer.blocks[0]!.body.lat, /faqat molni o'zi ko'rib tekshirgan veterinar belgilaydi/, q);
        // Searches all the blocks, since the kind check above covers only the first.
        assert.doesNotMatch(JSON.stringify(answer.blocks), /ration-table/, q);
      }
    }
  });
  it('takes the price of a medicine or a feed for no dose and no ration', () => {
    // 'qancha' also occurs in the dose and ration questions; here 'turadi' makes it a question
    // about price.
    for (const q of ['Dori qancha turadi', 'Bozorda yem qancha turadi']) {
      const answer = text(q);
      // Three ways to go wrong: the dose refusal, a ration table, and the request for the data a
      // ration needs.
      assert.doesNotMatch(JSON.stringify(answer.blocks), /veterinar belgilaydi|ration-table|Ratsionni hisoblash uchun/, q);
    }
  });
  it('answers a vaccination question about a disease with the schedule, not an outbreak alarm', () => {
    const herd = [animal({ name: 'Malla', birthDate: '2021-03-15' })];
    // Each question names a disease together with 'qarshi' (against), which must turn it from a
    // report of illness into a question about prevention.
    for (const q of ['Kuydirgiga qarshi emlash qachon qilinadi?', 'Oqsilga qarshi nima qilish kerak?', 'Куйдиргига қарши эмлаш керакми?']) {
      const answer = text(q, { herd, moduleKey: 'vaccine' });
      assert.equal(answer.blocks[0]!.kind, 'vaccine-table', q);
      // First aid must not follow the table either, so the whole answer is checked.
      assert.ok(!kinds(answer).includes('firstaid'), q);
    }
  });
  it('thanks kindly, briefly', () => {
    for (const q of ['Rahmat', 'Рахмат!', 'Katta rahmat, tushundim', 'spasibo']) {
      // One thanks is said inside the ration module, where a bare message otherwise stays with the
      // module's own answer.
      const answer = text(q, { moduleKey: q === 'Rahmat' ? 'ration' : null });
      assert.deepEqual(kinds(answer), ['text'], q);
      assert.match(answer.blocks[0]!.body.lat, /^Arzimaydi!/, q);
    }
  });
  it('gives the cattle-only answer for other animals, inflected and in either script', () => {
    // Several of these also describe an emergency, such as a snake bite or poisoning, or give a
    // weight, so the animal has to be recognised before either. The names carry endings, as in
    // 'Kuylarimga' or "Tovug'im", so matching the bare word is not enough.
    for (const q of ["Tovug'im yotib qoldi", 'Eshagim yotib qoldi', 'Kuchugimni ilon chaqdi', 'Mushugim zaharlandi', 'Куйларимга рацион керак, 40 кг', "Qo'ylarimga qanday yem beray?"]) {
      const answer = text(q);
      assert.equal(answer.blocks[0]!.kind, 'text', q);
      assert.match(answer.blocks[0]!.body.lat, /faqat qoramol/, q);
    }
  });
});

describe('questions that are not emergencies', () => {
  // The path is resolved from this file, so the test does not depend on the working directory.
  const withDirectory = new BuiltinConsultant({
    directory: VetDirectory.load(fileURLToPath(new URL('../../data-samples/vet_directory.sample.json', import.meta.url))),
  });
  const body = (text: string, extra: Parameters<typeof ask>[1] = {}) => {
    const answer = consultant.compose(ask(text, extra));
    assertReadable(answer);
    // Joins the Latin text of all blocks. A pattern starting with ^ therefore pins the opening of
    // the first block, while the others may match in any block.
    return answer.blocks.map((b) => b.body.lat).join(' ');
  };
  // question → what the answer must say
  const cases: Array<[string, RegExp]> = [
    ['Sigirlarni har yili emlash kerakmi', /^Qoramolni odatda.*Ha: kuydirgi.*kuchaytiruvchi doza/],
    ["Bo'g'oz sigirni emlasa bo'ladimi", /Bo'g'oz sigirni emlashni veterinar hal qiladi/],
    ['Какие прививки нужны коровам', /oqsilga \(yashur\) qarshi — 4 oylikdan, bir oydan keyin ikkinchi/],
    ["Somonni ivitib bersa bo'ladimi", /^Somonni ivitib/],
    ["Lavlagini qancha berish mumkin", /^Xashaki lavlagi/],
    ["Makkajo'xorini maydalab berish kerakmi", /^Donni/],
    ["Buzoqqa paxta kunjarasini bersa bo'ladimi", /gossipol/],
    ['Buzoqqa starter yemni qachondan boshlash kerak', /3–4-kunidan/],
    ["Qishga bitta sigirga qancha pichan g'amlash kerak", /1,5–2 tonna/],
    ["Ko'k bedani qanday bersam qorni shishmaydi", /so'litib/],
    // a past the keeper says is over: the question is about now
    ["O'tgan oy qorni dam bo'lgan edi, o'tib ketdi, endi ko'k bedani qanday beray", /so'litib/],
    ["Kecha yiqilib qolgandi, vet kalsiy qildi, endi yaxshi, 500 kilolik sigirga kuniga nima beray", /^Ratsionni hisoblash/],
    // the feed and the question word far apart; a calf's first concentrate is the starter's question
    ["Lavlagini sog'in sigirlarimga har kuni qancha bersam bo'ladi", /^Xashaki lavlagi/],
    ['Buzoqchaga yemni qachon bera boshlayman', /3–4-kunidan/],
    ['Zdravstvujte, doktor', /^Assalomu alaykum! Men Mavrona/],
    ['Ну всё, до свидания', /^Xayr!/],
    ['Buzoqni onasidan necha oyligida ayirish kerak', /^Buzoq necha oylik ekanini yozing/],
    ["Kecha tug'ilgan buzoqning kindigiga nima surtiladi", /^Yangi tug'ilgan buzoqni parvarish qilish/],
    ['Telyonok rodilsya, chem kormit pervye dni', /^Yangi tug'ilgan buzoqni parvarish qilish/],
    ["Xo'p, xayr, ko'rishguncha", /^Xayr!/],
    ["Mayli, hozircha shu, sog' bo'ling", /^Xayr!/],
    ['Katta rahmat, foydali bo\'ldi', /^Arzimaydi/],
    // thanks with good news names a feed but asks nothing; a bare xayr beside thanks is a goodbye
    ["Rahmat, buzoq turib ketdi, sut emyapti", /^Arzimaydi/],
    ['Xo\'p, rahmat, xayr', /^Xayr!/],
    ['Salom, bitta savolim bor edi sizga', /^Assalomu alaykum! Men Mavrona/],
    // feeding facts that need no weight, asked in Russian or about salt, potatoes, silage
    ['С какого возраста давать телятам стартерный корм', /3–4-kunidan/],
    ["Sigirga kuniga qancha tuz kerak", /30–50 g/],
    ["Kartoshkani to'g'rab bersam bo'ladimi", /solanin/],
    ["Silosni qachon ochsa bo'ladi", /3 haftada achib/],
    // unwell, no sign named, in Russian or as "tuzuk emas": the consultant asks for the signs
    ['Бычок болеет, что делать', /qanday alomatlar bor/],
    ["Sigirim tuzuk emas", /qanday alomatlar bor/],
    ['Futbol kim yutdi kecha', /^Men faqat qoramol/],
    ['Ertaga havo qanday bo\'ladi', /^Men faqat qoramol/],
    ['Bolamning harorati 39, nima qilay', /shifokorga/],
    ['Онамнинг боши оғрияпти, иситмаси бор', /odamning salomatligi/],
    ['u menya temperatura i kashel', /odamning salomatligi/],
    // a person ill from the cow's milk; a phone's words; unwell with no sign named
    ["Qizim sigir sutini ichgandan keyin qusyapti", /odamning salomatligi/],
    ["Otamning qon bosimi oshib ketdi", /odamning salomatligi/],
    ['Telefonga internet ulayman desam balans tugabdi', /^Men faqat qoramol/],
    ["Buqam bir nima bo'ldi, yordam bering", /^Molingizda qanday alomatlar bor/],
    ["Sigirim o'zini yomon his qilyapti", /^Molingizda qanday alomatlar bor/],
  ];
  // Each question stands alone, with no herd and no module, so only its wording can lead to the
  // expected text.
  for (const [text, expected] of cases) {
    it(`${text} → ${expected.source.slice(0, 40)}`, () => assert.match(body(text), expected));
  }

  it('a weight or a milk yield still gets the ration table', () => {
    // The counterpart of the beet questions above: the same feed is named, but 500 kg and 20
    // litres make it a ration to calculate.
    assert.equal(consultant.compose(ask('Lavlagi beraman, sigir 500 kg, 20 litr sut')).blocks[0]?.kind, 'ration-table');
  });

  it('a dose asked in an emergency gets its first aid, the card and one line that doses are the vet\'s', () => {
    const answer = withDirectory.compose(ask("Sigirning qorni dam bo'lib ketdi, qancha dori beraman"));
    // The order matters: what to do now comes first, then whom to call, and the line about doses
    // last.
    assert.deepEqual(kinds(answer), ['firstaid', 'vet-contact', 'text']);
    assert.match(answer.blocks[2]!.body.lat, /faqat molni ko'rgan veterinar belgilaydi/);
    // a dose without an emergency is refused as before
    assert.deepEqual(kinds(withDirectory.compose(ask('Ivermektindan qancha ukol qilay, sigir 400 kg'))), ['text']);
  });

  it('a region named anywhere counts, last too; without one the card says so', () => {
    // The cast hides that `find` may return undefined; an answer without a card then fails on
    // reading `region` or `body`.
    const card = (text: string) => withDirectory.compose(ask(text)).blocks.find((b) => b.kind === 'vet-contact') as Extract<BlockWire, { kind: 'vet-contact' }>;
    // The place comes last and with an ending, 'Nukusdaman', and a town has to lead to its region.
    assert.equal(card('turmayapti sigir, ertalabdan beri yotibdi, Nukusdaman').region.lat, "Qoraqalpog'iston Respublikasi");
    assert.equal(card("Xorazmdan yozyapman, sigirimni tok urdi").region.lat, 'Xorazm viloyati');
    // a district's name, in Cyrillic too
    assert.equal(card('Сигиримни ток урди, Тахтакўпир туманидамиз').region.lat, "Qoraqalpog'iston Respublikasi");
    // A district is enough: 'Bandixonda' gives Surxondaryo without the region being named.
    assert.equal(card("Bandixonda sigirimni ilon chaqdi").region.lat, 'Surxondaryo viloyati');
    assert.match(card('Sigirimni tok urdi').body.lat, /Viloyatingizni yozmadingiz/);
  });

  it('a mixed-script question gets a title wholly in each script', () => {
    const title = consultant.compose(ask('Сигирим qanday boqiladi, маслаҳат беринг')).title;
    // The Uzbek letters and Ё are listed one by one because they lie outside the А-Я and а-я
    // ranges.
    assert.doesNotMatch(title.lat, /[А-Яа-яЁёЎўҚқҒғҲҳ]/);
    assert.doesNotMatch(title.cyr, /[A-Za-z]/);
  });
});

describe('a distress sign is never "didn\'t understand"', () => {
  // signs of distress that name no condition, with and without an animal, and said of a person
  for (const text of [
    'Yiqilib qoldi, turolmayapti', 'Birdan tipirchilab qoldi', 'Mol qudug\'ga tushib ketdi', 'Ahvoli juda og\'ir, ingrayapti',
    'Вдруг упала, ноги дёргаются', 'Бирдан йиқилди, оёқлари тортишиб қолди', 'Bolam yiqilib qoldi, hushsiz',
  ]) {
    it(text, () => {
      const answer = consultant.compose(ask(text));
      // 'tushunmadim' is the wording of the fallback answer, which must not meet someone reporting
      // distress.
      assert.doesNotMatch(answer.blocks[0]!.body.lat, /tushunmadim/);
      // One of the three wordings is enough, because the cases mix animals with a person ('Bolam',
      // my child), who is sent to a doctor and not a vet. All blocks are searched, so the advice
      // need not be in the first.
      assert.match(JSON.stringify(answer.blocks), /Darhol veterinarni chaqiring|shifokorga|103/);
    });
  }
});
