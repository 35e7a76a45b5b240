import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { BuiltinConsultant } from '../../src/consultant/builtin';
import { conditions } from '../../src/consultant/disease';
import { createAnswerProvider } from '../../src/consultant/index';
import { VetDirectory, VetDirectoryError } from '../../src/consultant/vet_directory';
import type { BlockWire, ConsultantSettings } from '../../src/consultant/types';
import { ask, assertReadable, kinds } from './support';

/**
 * Resolved against this module's own URL, so the tests find the sample whatever directory they are
 * started from.
 */
const sampleFile = fileURLToPath(new URL('../../data-samples/vet_directory.sample.json', import.meta.url));
/**
 * Loaded while the module is evaluated: a sample that `VetDirectory.load` refuses stops the whole
 * file before any test is registered. The same object is inspected entry by entry in the directory
 * suite below.
 */
const sample = VetDirectory.load(sampleFile);
/**
 * Needed wherever a test looks for a `vet-contact` block. In several tests the presence of that
 * card is the evidence that the answer was treated as urgent.
 */
const withDirectory = new BuiltinConsultant({ directory: sample });
/**
 * With a null directory no contact card is shown even for an emergency, so tests on this instance
 * prove urgency from the wording of the steps instead.
 */
const withoutDirectory = new BuiltinConsultant({ directory: null });

describe('recognising signs', () => {
  // question → the condition that leads the answer, and whether it is urgent
  const cases: Array<[string, string, boolean]> = [
    ["Sigirimning qorni dam bo'lib qoldi", 'bloat', true],
    ['Сигиримнинг қорни шишиб кетди', 'bloat', true],
    ["sigir tug'a olmayapti, 2 soatdan beri to'lg'oq", 'calving', true],
    ['Og‘zida yara, so‘lak oqyapti', 'fmd', true],
    ['Оғзида пуфакчалар бор', 'fmd', true],
    ["buzog'imning ichi ketyapti", 'diarrhoea', true],
    ['Sigirning ichi ketyapti', 'diarrhoea', false],
    ['yotalyapti', 'respiratory', false],
    ["Йўталяпти, нафас олиши қийин", 'respiratory', true],
    ['oqsoqlanib qoldi', 'lameness', false],
    ['yelini shishib ketdi, sutida laxta bor', 'mastitis', false],
    ['harorati 41 daraja', 'fever', true],
    ['isitmasi bor, 39,8 gradus', 'fever', false],
    ["o'g'it yeb qo'ydi, zaharlangan shekilli", 'poisoning', true],
    ["tug'gandan keyin turolmayapti", 'downer', true],
    ["to'satdan o'lib qoldi, burnidan qon kelgan", 'anthrax', true],
    ["terisida tugunlar paydo bo'ldi", 'lsd', true],
    ["ishtahasi yo'q, kavsh qaytarmayapti", 'appetite', false],
    ["TOMOG'IGA KARTOSHKA TIQILIB QOLDI", 'choke', true],
    // the conditions keepers in Uzbekistan meet most, in both scripts
    ['Sigirimni kana bosgan, isitmasi 41, siydigi qizil', 'theileriosis', true],
    ['Сигиримда тейлериоз', 'theileriosis', true],
    ['Сийдиги қизил', 'theileriosis', true],
    ['Buzoqda kanalar ko\'p', 'ticks', false],
    ['Бузоқда каналар кўп', 'ticks', false],
    ["Sigirim o'g'it yeb qo'ydi", 'poisoning', true],
    ['Пестицид сепилган ўтни еди', 'poisoning', true],
    ["Oyog'i singan", 'fracture', true],
    ['Оёғи синган', 'fracture', true],
    ['Tikanli simga yaralanibdi', 'wound', false],
    ["Yo'ldoshi tushmadi, tuqqaniga bir kun bo'ldi", 'placenta', false],
    ['Йўлдоши тушмади, иситмаси бор', 'placenta', true],
    ["Tug'gandan keyin bachadoni chiqib qoldi", 'prolapse', true],
    ['Бачадони тушиб қолди', 'prolapse', true],
    ['Buzoq zotiljam bo\'ldi', 'respiratory', true],
    ['Пневмония бўлди шекилли', 'respiratory', true],
    ["Tug'gandan keyin oriqlab ketdi, og'zidan aseton hidi keladi", 'ketosis', false],
    ['Кетоз бўлганми', 'ketosis', false],
    ["Omborga kirib ko'p arpa yeb qo'ydi", 'acidosis', true],
    ['Кўп дон еб қўйди', 'acidosis', true],
    ['Issiq urdi shekilli, hansirayapti', 'heat', true],
    ['Иссиқ урди', 'heat', true],
    ['Sigirimni it qopdi, endi tajovuzkor', 'rabies', true],
    ['Сигирим қутурганга ўхшайди', 'rabies', true],
    ['Buzoqni ilon chaqdi', 'snakebite', true],
    ['Бузоқни илон чақди', 'snakebite', true],
    ["Buzog'imning kindigi shishib ketdi", 'navel', false],
    ['Бузоғимнинг киндиги йиринглаган, сут эммаяпти', 'navel', true],
    // a danger sign the list cannot place gets a short safe answer, not "not understood"
    ['Buzoqni tok urdi', 'electric', true],
    ['Сигирим талваса тутяпти', 'danger', true],
    // a condition told over several clauses
    ["G'unajin birinchi marta tug'yapti, qiynalyapti, chiqmayapti", 'calving', true],
    ["Sigir tug'di, lekin yo'ldoshi hali chiqmadi", 'placenta', false],
    ['Kanadan keyin sigir holsiz, isitmasi baland', 'theileriosis', true],
    ['Issiqda qolib ketdi, hansirab yotibdi', 'heat', true],
    ["Yelini issiq, qizarib ketdi", 'mastitis', false],
    // an eye that bleeds is the eye's (pressing hard harms it); a leg that bleeds is bleeding
    ["Sigirning ko'ziga shox tegib, qonab turibdi", 'eye', true],
    ["Ko'ziga tikan kirdi, oyog'idan qon ketyapti", 'bleeding', true],
    // a newborn's breath that cannot be read as taken is not taken; one that is, is
    ["Buzoq tug'ildi, nafas olamyapti", 'newborn', true],
    // the posture of milk fever; a hardened udder is no constipation
    ["Tuqqan sigir yotib oldi, boshini biqiniga qo'yib yotibdi", 'downer', true],
    ['Yelini qotib qoldi, sutida qon', 'mastitis', false],
    // a grave danger sign leads beside a mild condition; a generic one belongs to it
    ["Zaharlanmagan, chunki hech narsa yemagan, lekin qaltirayapti", 'danger', true],
    ['Sigirning biqinida jarohat bor, yiring chiqyapti', 'wound', false],
    // "swollen" said of the animal itself is a bloat; of a named part it is that part's
    ["Sigir shishib o'lyapti", 'bloat', true],
    ["Sigirning oyog'i shishib ketdi, oqsoqlanyapti", 'lameness', false],
    ['TELENOK NE DYSHIT', 'newborn', true],
    ["Buzog'im yerdagi dorini yalab qo'ydi, qusyapti", 'poisoning', true],
    // blood from the udder is the udder's, unless the udder was cut
    ['Yelinidan qon aralash sut chiqyapti', 'mastitis', false],
    ['Сигирнинг елинидан қон оқяпти, кесилган', 'bleeding', true],
    // whole Russian sentences and Russian mixed in, any ending of the word
    ['корова вздулась живот', 'bloat', true],
    ['Сигирнинг қорни вздулся', 'bloat', true],
    ['Корова упала и не поднимается', 'downer', true],
    ['korova slomala nogu', 'fracture', true],
    // a sign described rather than named: heavy breathing in the heat, an afterbirth that stays
    ['issiqda sigir tilini chiqarib tez-tez nafas olyapti', 'heat', true],
    ['Корова на жаре тяжело дышит, язык высунула', 'heat', true],
    ["Отёлдан кейин послед чиқмади", 'placenta', false],
    // a swollen udder is the udder's, not a bloated animal; laboured breath is urgent in any words
    ['у коровы опухло вымя', 'mastitis', false],
    ['корова тяжело дышит', 'respiratory', true],
    // a Russian verb beside an Uzbek noun
    ['Сигирнинг томоғида картошка застрял', 'choke', true],
    // the cause named beside a bare sign of distress leads: its first steps are the ones that save a life
    ['сигир симни ялаб йикилди', 'electric', true],
    ['Молния попала в коров, две лежат', 'electric', true],
    ['Sigirim rozetka yonida yiqilib qoldi', 'electric', true],
    ['Корова съела удобрение и упала', 'poisoning', true],
    ["mol ko'k makkajo'xori yeb yiqilib qoldi", 'poisoning', true],
    ['Sigir allaqanday oq kukunni yeb qoʻydi, yiqildi', 'poisoning', true],
    ["buzoq tugilishi qiyin boldi, oyogi chiqdi boshi chiqmayapti, traktor bilan tortaymi", 'calving', true],
    // off its feed and lying down is no longer a matter of watching it
    ['sigir 3 kundan beri hech narsa yemayapti va yotibdi', 'appetite', true],
    // blood that will not stop is a bleeding wherever it comes from
    ['Сигирнинг елинидан қон оқяпти тўхтамаяпти', 'bleeding', true],
    // a shock ruled out: no power to switch off
    ["Tok urmagan, lekin sigir yiqilib qoldi, turolmayapti", 'downer', true],
    // stepped on a nail, the hoof not named in the same clause; lumps told as bo'rtik; saliva in strings
    ['Бык наступил на гвоздь, хромает', 'nail', false],
    ["Buqa mix bosib oldi, oqsoqlanyapti", 'nail', false],
    ["Butun terisida bo'rtiqlar chiqdi, isitmasi bor", 'lsd', true],
    ["Og'zidan so'lak ip bo'lib osilib turibdi, tuyog'i orasida yara", 'fmd', true],
    // a hot udder is the udder's, no heat stroke; a coat shed and rubbed
    ["Sigirning yelini issiq bo'lib qoldi, sutida laxta bor", 'mastitis', false],
    ["Buzoqning juni to'kilyapti, devorga ishqalayapti", 'skin', false],
    // fewer litres told by the litre, and Russian надои
    ["Sog'sam har kuni 3 litr kam chiqyapti", 'milkdrop', false],
    ['Надои упали вдвое за неделю', 'milkdrop', false],
    // a calf's navel in Russian
    ['У телёнка пупок воспалился и мокнет', 'navel', false],
    // something fallen into the eye, the eye shut or festering
    ["Buzoqning ko'ziga chang tushdi, ko'zini yumib olyapti", 'eye', false],
    ["Ko'zi irib ketyapti, pashsha qo'nadi", 'eye', false],
    // kichik/kichkina is small, never an itch; a graze rubbed by the yoke; a small tear
    ['Бузоқнинг оёғида кичкина яра бор', 'wound', false],
    ["Ho'kizning bo'ynini bo'yinturuq ishqalab, qirilgan joy bor", 'wound', false],
    ["Qulog'i ozgina yirtildi, qon to'xtadi", 'wound', false],
    // Russian names of an anthrax death: dead, blood from the nose that does not clot
    ['Телёнок мёртвый, из носа кровь не сворачивается', 'anthrax', true],
    // blood from the nose after a blow, alive: pressed, no anthrax
    ["Buqa devorga urildi, burnidan qon to'xtamayapti", 'bleeding', true],
    // lying down in labour (yotib oldi is no death), not straining any more
    ["sigir tug'ayotib yotib oldi, kuchanmayapti", 'calving', true],
    ['отёл тяжёлый, телёнок мёртвый внутри', 'calving', true],
    // a root eaten, then drool and a stretched neck told apart from it: choke before the bloat
    ["sigir kartoshka yeb turgandi, so'lagi oqyapti, qorni ham shishyapti", 'choke', true],
    // the belly "like a drum", taut
    ["Qorni dog'uldek bo'lib ketdi, chap tomoni tars", 'bloat', true],
    // hunched and groaning, wire pieces about: swallowed wire, no live line
    ["Buqa bukchayib qoldi, ingrayapti, hovlida sim parchalari bor", 'hardware', true],
    // snow and a calf gone stiff but alive: the chill
    ["Kechasi qor ko'p yog'di, buzoq qotib yotibdi, tirik", 'cold', true],
    // Russian: eats badly, stopped eating; an udder hot, milk with flakes
    ['Тёлка плохо ест второй день', 'appetite', false],
    ['бычок перестал есть', 'appetite', false],
    ['Вымя твёрдое и горячее', 'mastitis', false],
    ['В молоке хлопья', 'mastitis', false],
    // a milk drop told only as two figures, the later one smaller
    ["Sigirim 18 litr sog'ilardi, hozir 9 litr", 'milkdrop', false],
    ['Давала 14 литров, теперь 6', 'milkdrop', false],
    // the leg bent below the knee, a crack heard as it fell
    ["Buzoq yiqildi, tizzasi qiyshayib qoldi", 'fracture', true],
    ["Yiqilganda qirsillagan tovush eshitildi, oyog'ini bosmayapti", 'fracture', true],
  ];
  for (const [text, key, urgent] of cases) {
    it(`${text} → ${key}${urgent ? ', urgent' : ''}`, () => {
      const expected = conditions.find((c) => c.key === key)!;
      const answer = withDirectory.compose(ask(text, { moduleKey: 'disease' }));
      assertReadable(answer);
      const first = answer.blocks[0] as Extract<BlockWire, { kind: 'firstaid' }>;
      assert.equal(first.kind, 'firstaid');
      // An urgent answer opens with the call to the vet; the condition's own steps follow, then
      // any step of the particular case (a poison by name).
      const own = first.steps[0]!.lat === expected.steps[0]!.lat ? first.steps : first.steps.slice(1);
      assert.deepEqual(own.slice(0, expected.steps.length), expected.steps);
      if (urgent) assert.ok(first.steps.some((st) => /darhol veterinarni chaqiring/i.test(st.lat)), text);
      if (urgent) assert.ok(first.steps.some((st) => /дарҳол ветеринарни чақиринг/i.test(st.cyr)), text);
      assert.equal(kinds(answer).includes('vet-contact'), urgent);
      if (urgent) assert.equal(answer.blocks[1]?.kind, 'vet-contact', 'the contact card follows the first aid');
      assert.deepEqual(answer.title.lat, `${urgent || expected.injury ? 'Shoshilinch' : 'Kasallik'}: ${expected.name.lat}`);
    });
  }

  // Bloat is urgent and lameness is not, so the bloat block leads and the card stays directly
  // behind it, ahead of the second problem. The exact list of kinds also rules out a second card
  // for the second block.
  it('answers two described problems, the more dangerous first', () => {
    const answer = withDirectory.compose(ask("Qorni dam bo'ldi va oqsoqlanyapti"));
    assert.deepEqual(kinds(answer), ['firstaid', 'vet-contact', 'firstaid']);
    // The second block has to say that it concerns another sign; otherwise its steps could be read
    // as a continuation of the first aid for bloat.
    assert.match(answer.blocks[2]!.body.lat, /^Yana bir alomat bo'yicha: Oqsoqlanish/);
  });

  // All three questions say only that an animal is ill. The consultant has a directory here, so a
  // lone `text` block shows that neither first aid nor a contact card was produced for want of a
  // sign.
  it('asks for the signs when none is named, and never invents a condition', () => {
    for (const text of ['Sigirim kasal', 'Kasallik yordami', 'Молим касал']) {
      const answer = withDirectory.compose(ask(text, { moduleKey: 'disease' }));
      assert.deepEqual(kinds(answer), ['text'], text);
      assert.match(answer.blocks[0]!.body.lat, /qanday alomatlar bor/);
    }
  });

  // The buffer holds three bytes and no usable picture, so the answer can rest only on the fact
  // that an image was attached. The anchored pattern requires the refusal to diagnose to open the
  // answer, before anything else is said.
  it('acknowledges a photo but does not diagnose from it', () => {
    const image = { mimeType: 'image/jpeg' as const, data: Buffer.from([0xff, 0xd8, 0xff]) };
    const answer = withDirectory.compose(ask('Sigirim kasal, rasmga qarang', { image, moduleKey: 'disease' }));
    assert.match(answer.blocks[0]!.body.lat, /^Rasmingiz qabul qilindi, lekin rasm bo'yicha tashxis qo'ymayman/);
  });
});

describe('denied signs and opposite conditions', () => {
  const cases: Array<[string, string, string[]]> = [
    ["Qorni dam emas, lekin yemayapti", 'appetite', ['bloat']],
    ['Қорни дам эмас, лекин емаяпти', 'appetite', ['bloat']],
    ['Ichi ketmayapti, qotib qolgan', 'constipation', ['diarrhoea']],
    ['Ичи кетмаяпти, қотиб қолган', 'constipation', ['diarrhoea']],
    ["Isitmasi yo'q, lekin oqsoqlanyapti", 'lameness', ['fever']],
    // ularga is "to them", no death (o'lar) typed without its mark
    ["Buzoqlarim oqsoqlanyapti, ularga nima qilay", 'lameness', ['danger', 'anthrax']],
    ["Yelini shishmagan, yo'talyapti", 'respiratory', ['mastitis']],
    ["Qorni dam bo'lmagan, ichi ketyapti", 'diarrhoea', ['bloat']],
    // «не лежит»: not down
    ['У телёнка понос, но он не лежит, ходит', 'diarrhoea', ['downer']],
    // a past told as over (-gan edi, -gandi … tuzaldi, tiriltirdik) is no sign now; what follows it is
    ["Buzoq tug'ilganda nafas olmagandi, ishqalab tiriltirdik, hozir emmayapti", 'suckling', ['newborn']],
    ['Кеча йиқилиб қолган эди, ўзига келди, лекин иштаҳаси йўқ', 'appetite', ['downer']],
    // a calf's past is no cover for a sign told before it
    ["Yo'ldoshi osilib turibdi, kecha tug'gandi, yaxshi yeyapti", 'placenta', []],
    // the evil eye a neighbour blames is no eye problem; an eye something touched is
    ["Qo'shnilar ko'z tegdi deyapti, suti kamayib ketdi", 'milkdrop', ['eye']],
  ];
  for (const [text, leads, absent] of cases) {
    it(`${text} → ${leads}, not ${absent.join(', ')}`, () => {
      const answer = withoutDirectory.compose(ask(text));
      assertReadable(answer);
      const keys = answer.blocks
        .filter((b): b is Extract<BlockWire, { kind: 'firstaid' }> => b.kind === 'firstaid')
        .map((b) => conditions.find((c) => c.steps.every((st) => b.steps.some((x) => x.lat === st.lat)))?.key);
      assert.equal(keys[0], leads);
      for (const a of absent) assert.ok(!(keys as string[]).includes(a), `${text}: ${keys.join(', ')}`);
    });
  }
  it('still answers an affirmed sign beside a denied one', () => {
    assert.equal(withoutDirectory.compose(ask("Qorni dam bo'ldi")).title.lat, "Shoshilinch: qorin dam bo'lishi");
    assert.equal(withoutDirectory.compose(ask('ichi ketyapti')).title.lat, 'Kasallik: ich ketishi');
  });
});

// Asked without a directory, so there is no card to carry the urgency and the first step has to do
// it alone.
describe('urgent answers', () => {
  it('start with the call to the vet, in both scripts', () => {
    // Mixes conditions urgent by nature with ones made urgent by a detail: a calf with diarrhoea,
    // a retained afterbirth with fever, ticks with fever. Emergencies such as electric shock do
    // not belong in this list, because their first step is deliberately something other than the
    // call.
    const questions = [
      "buzog'imning ichi ketyapti", 'harorati 40 daraja', 'Йўталяпти, нафас олиши қийин', 'Сигирим талваса тутяпти',
      "Qorni dam bo'ldi", 'Buzoqni ilon chaqdi', 'Kanasi bor, isitmasi chiqdi', 'Йўлдоши тушмади, иситмаси бор',
    ];
    for (const q of questions) {
      const answer = withoutDirectory.compose(ask(q));
      assertReadable(answer);
      const first = answer.blocks[0] as Extract<BlockWire, { kind: 'firstaid' }>;
      assert.equal(first.kind, 'firstaid', q);
      // Checked at index 0 and anchored to the start of the step, which is stricter than the
      // recognition table, where the call may stand at any position.
      assert.match(first.steps[0]!.lat, /^Darhol veterinarni chaqiring/, q);
      assert.match(first.steps[0]!.cyr, /^Дарҳол ветеринарни чақиринг/, q);
    }
  });

  // Pins the rabies advice directly in `conditions`, without composing an answer, so it holds
  // whatever question leads there.
  it('never let a keeper put a hand in the mouth of a possibly rabid animal', () => {
    const rabies = conditions.find((c) => c.key === 'rabies')!;
    assert.ok(rabies.urgent);
    // Tied to the second position: the warning must come right after the first step, before a
    // keeper reads on and acts. Inserting a step ahead of it breaks this test even when the
    // wording is unchanged.
    assert.match(rabies.steps[1]!.lat, /og'ziga hech qachon qo'l tiqmang/);
    // The steps are joined because this advice, that a person who was exposed goes to a doctor,
    // may stand in any of them.
    assert.match(rabies.steps.map((x) => x.lat).join(' '), /shifokorga boring/);
    // Choke looks like rabies; its advice to reach into the mouth carries the warning first.
    const choke = conditions.find((c) => c.key === 'choke')!.steps.map((x) => x.lat);
    // `findIndex` gives -1 when no step mentions rabies, and for that reason the assertion tests
    // `warn` against -1 before comparing positions.
    const warn = choke.findIndex((x) => /quturish/.test(x));
    const reach = choke.findIndex((x) => /qo'l bilan oling|ehtiyotkorlik bilan oling/.test(x));
    // Also proves that the reaching step exists: with the warning at 1 and no such step, the
    // comparison is 1 < -1 and fails. Only a warning that is present and stands earlier passes.
    assert.ok(warn !== -1 && warn < reach, choke.join('\n'));
  });

  // Guards the other side of recognition: an emergency answer to a harmless question would teach
  // keepers to ignore the real ones.
  it('leaves a question without any danger sign to the not-understood answer', () => {
    assert.equal(withoutDirectory.compose(ask("Bugun havo qanday bo'ladi?")).blocks[0]!.kind, 'fallback');
    // words shared with emergencies: to pump up, the heat, a tongue, a snake in a picture
    for (const q of ['Как надуть шину трактора', 'Issiqda sigirni qayerda saqlash kerak', "Sigirning tili uzun bo'ladimi", 'Змея на картинке нарисована, как называется']) {
      // Only first aid is ruled out. These questions may get any other kind of answer, since some
      // of them, such as where to keep a cow in the heat, are fair questions about husbandry.
      assert.notEqual(withoutDirectory.compose(ask(q)).blocks[0]!.kind, 'firstaid', q);
    }
  });
});

// Two figures for the same decision would leave a keeper unsure when to call, so the texts are
// scanned for temperatures instead of being trusted to agree.
describe('one set of temperature figures', () => {
  // Async only because two modules are imported inside the test. The FAQ lives outside the
  // consultant's own condition texts, so it is added to the scan by hand.
  it('calls the vet at the same figure in every text, the FAQ included', async () => {
    const { temperature, normalRangeText } = await import('../../src/consultant/disease');
    const { faqSeed } = await import('../../src/content/faq_seed');
    const faq = faqSeed.find((f) => f.id === 'normal-temperature')!;
    // Collects the Latin side of each condition's body, closing and steps, plus the one FAQ
    // answer. The pattern below looks for the Latin word 'daraja', so Cyrillic text would never
    // match it.
    const texts = [...conditions.flatMap((c) => [c.body, c.closing, ...c.steps]), faq.answer].map((x) => x.lat);
    // A set, since the same threshold recurs in many texts and only the distinct figures matter.
    const figures = new Set<string>();
    // Stores the whole match, so the range '38,0–39,5 daraja' counts as one figure and not as two.
    // The decimal mark is a comma, and the dash in a range is the long one; a figure typed with
    // another dash is not read as a range.
    for (const text of texts) for (const m of text.matchAll(/(\d{2}(?:,\d)?)(?:–(\d{2},\d))? daraja/g)) figures.add(m[0]);
    // Milk and water warmth (38–39 daraja) is no body temperature.
    const body = [...figures].filter((f) => f !== '38–39 daraja');
    // Both lists are sorted, so only membership counts. The equality works in both directions: a
    // text that introduces, say, '40,5 daraja' fails, and so does removing the last mention of one
    // of these four. A deliberate change of threshold has to be made here too.
    assert.deepEqual(body.sort(), ['37,5 daraja', '38,0–39,5 daraja', '39,5 daraja', '40 daraja'].sort(), body.join(' | '));
    // Ties the FAQ to the exported constants rather than to literals, so changing the normal range
    // or the call threshold in the code without updating the answer fails here.
    assert.ok(faq.answer.lat.includes(normalRangeText) && faq.answer.lat.includes(`${temperature.callVetFrom} daraja`));
  });

  // Checks both ends of the scale. 40 is the first figure that calls the vet and 39,9 lies just
  // under it; 37,2 is urgent as well, because it is below the 37,5 named in the texts, so a cold
  // animal is no less a reason to call.
  it('marks 40 degrees urgent and 39.9 not', () => {
    // Reads urgency from the contact card, and so needs the consultant with a directory; without
    // one it would return false for every temperature.
    const at = (text: string) => {
      const answer = withDirectory.compose(ask(text));
      return kinds(answer).includes('vet-contact');
    };
    assert.equal(at('harorati 40 daraja'), true);
    assert.equal(at('harorati 39,9 daraja'), false);
    assert.equal(at('harorati 37,2 daraja'), true);
  });
});

// The questions cover illness, feeding and vaccination, because each of those would otherwise have
// a cattle answer ready. '40 kg qo'y uchun ratsion' even has the weight that a ration question
// needs.
describe('other animals than cattle', () => {
  const cases = [
    "40 kg qo'y uchun ratsion", 'Қўйим касал, иситмаси бор', "Echkimning qorni dam bo'ldi", 'Tovuqlarim kasal',
    'Otim oqsoqlanyapti', 'Эчкига қанча ем бериш керак?', "Qo'ylarimni qachon emlash kerak?",
  ];
  // Sheep, goat, poultry and horse questions share one expectation: the species decides the answer
  // before the subject does.
  for (const q of cases) {
    it(`${q}: says Mavrona covers cattle only, sends to the vet, gives no table`, () => {
      const answer = withoutDirectory.compose(ask(q));
      assertReadable(answer);
      // The exact list is what proves that no ration table and no first aid slipped in beside the
      // explanation.
      assert.deepEqual(kinds(answer), ['text'], q);
      assert.match(answer.blocks[0]!.body.lat, /faqat qoramol/);
      assert.match(answer.blocks[0]!.body.lat, /veterinar/);
      assert.match(answer.blocks[0]!.body.cyr, /фақат қорамол/);
    });
  }
  // The first sentence uses 'qo'yib qo'ydim', a verb form that begins like the word for sheep, and
  // the last uses 'oti', here 'its name', which looks like the word for horse. The middle one
  // really mentions sheep, but its figures are the cow's, so the cow is answered.
  it('answers cattle questions that only sound like another animal', () => {
    assert.equal(withoutDirectory.compose(ask("Sigir 450 kg, kuniga 15 litr sut, oldiga pichan qo'yib qo'ydim")).blocks[0]!.kind, 'ration-table');
    assert.equal(withoutDirectory.compose(ask("Qo'ylarim ham bor, lekin sigirim 500 kg, kuniga 20 litr sut")).blocks[0]!.kind, 'ration-table');
    assert.equal(withoutDirectory.compose(ask("Sigirimning oti Malla, qorni dam bo'ldi")).blocks[0]!.kind, 'firstaid');
  });
  // A snakebite is an emergency for a goat too, so the call opens the text and the card follows.
  // There is still no `firstaid` block, because the steps in `conditions` are meant for cattle.
  it('puts the vet first when another animal is in danger', () => {
    const answer = withDirectory.compose(ask("Echkimni ilon chaqdi"));
    assert.deepEqual(kinds(answer), ['text', 'vet-contact']);
    assert.match(answer.blocks[0]!.body.lat, /^Darhol veterinarni chaqiring/);
  });
});

// These rules are checked over the whole of `conditions`, so a newly added condition is covered
// without writing a case for it.
describe('safe advice', () => {
  it('names no medicine dose anywhere, and every urgent condition says to call the vet', () => {
    // A number, an optional decimal part and a unit: '5 ml' and '2,5 g' match, while '40 daraja'
    // does not. The closing word boundary keeps the bare 'g' from matching the start of a longer
    // word, as in '12 gacha'.
    const dose = /\d+([.,]\d+)?\s*(mg|ml|mkg|gramm|g|tabletka|ampula|kub|sm3)\b/i;
    for (const c of conditions) {
      // The key and the sentence go into the message, since one test covers all the conditions and
      // would otherwise not say which text failed.
      for (const t of [c.body, c.closing, ...c.steps]) assert.ok(!dose.test(t.lat), `${c.key}: ${t.lat}`);
      // First, unless what cannot wait comes before it (power off, the newborn's airway, pressure on the wound).
      if (c.urgent) assert.ok(c.steps.slice(0, 3).some((st) => /darhol veterinarni chaqiring/i.test(st.lat)), c.key);
    }
  });

  // The missing directory must cost only the card. The exact list shows that nothing replaces it,
  // and the anchored first step shows that the advice to call does not depend on having a number
  // to offer.
  it('without a vet directory shows no contact card but still sends the keeper to the vet', () => {
    const answer = withoutDirectory.compose(ask("qorni dam bo'ldi"));
    assert.deepEqual(kinds(answer), ['firstaid']);
    assert.match((answer.blocks[0] as Extract<BlockWire, { kind: 'firstaid' }>).steps[0]!.lat, /^Darhol veterinarni chaqiring/);
  });
});

describe('choosing the contact', () => {
  // Returns undefined when the answer has no card, which lets the same helper serve tests that
  // expect a contact and tests that expect none.
  const card = (consultant: BuiltinConsultant, req: ReturnType<typeof ask>) => {
    const block = consultant.compose(req).blocks.find((b) => b.kind === 'vet-contact');
    return block as Extract<BlockWire, { kind: 'vet-contact' }> | undefined;
  };
  // An urgent complaint is put into the requests because a mild one brings no card at all, and the
  // choice of region could then not be seen.
  const bloat = "qorni dam bo'ldi";

  // Region names are met with case endings attached, as in 'Samarqanddaman' and 'Бухорода', so a
  // lookup of the bare name as a whole word would miss them.
  it('by the region named in the question, in either script', () => {
    assert.equal(card(withDirectory, ask(`${bloat}, Samarqanddaman`))?.phoneHref, 'tel:+998000000006');
    assert.equal(card(withDirectory, ask('Бухорода сигирнинг қорни дам бўлди'))?.region.lat, 'Buxoro viloyati');
    // Tashkent city and Tashkent region have separate entries; the word after the name, 'shahrida'
    // or 'viloyati', decides between them.
    assert.equal(card(withDirectory, ask(`Toshkent shahrida ${bloat}`))?.region.lat, 'Toshkent shahri');
    assert.equal(card(withDirectory, ask(`Toshkent viloyati, ${bloat}`))?.region.lat, 'Toshkent viloyati');
  });

  it('by a region named earlier in the conversation, then by the account, then the default', () => {
    const history = [{ role: 'USER' as const, text: "Men Farg'ona viloyatidanman", block: null }];
    assert.equal(card(withDirectory, ask(bloat, { history }))?.region.lat, "Farg'ona viloyati");
    assert.equal(card(withDirectory, ask(bloat, { region: 'Xorazm' }))?.region.lat, 'Xorazm viloyati');
    const fallback = card(withDirectory, ask(bloat))!;
    assert.equal(fallback.region.lat, 'Toshkent shahri');
    assert.match(fallback.body.lat, /Viloyatingizni yozmadingiz/);
  });

  it('shows nothing when the region has no entry and there is no default', () => {
    // Builds a consultant over a single entry not marked as default, so there is no last resort
    // and the lookup must either find the region or give up. `entry` is a function declaration
    // further down and is usable here through hoisting.
    const only = (regionCode: string) =>
      new BuiltinConsultant({
        directory: VetDirectory.fromJson({ entries: [entry({ id: 'a', regionCode })] }, 'test'),
      });
    // Showing a vet from another region would look like a local number, so the right result is no
    // card, even though the directory has an entry.
    assert.equal(card(only('namangan'), ask(`${bloat}, Andijonda`)), undefined);
    // The one exception to an exact match: a directory with only the 'toshkent' entry still serves
    // the city. The number compared is the fixture's own default, as `only` overrides just the id
    // and the region code.
    assert.equal(card(only('toshkent'), ask(`${bloat}, Toshkent shahrida`))?.phoneHref, 'tel:+998000000099', 'the city falls back to its region');
  });
});

/**
 * A valid raw directory entry, as it would stand in the JSON file. The overrides are spread last
 * and shallowly: passing `name: { lat: 'Vet' }` replaces the whole name and so removes its
 * Cyrillic half, which one of the refusal cases relies on. The loose value type lets tests put in
 * data that the directory has to reject.
 */
function entry(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'samarqand',
    regionCode: 'samarqand',
    region: { lat: 'Samarqand viloyati', cyr: 'Самарқанд вилояти' },
    name: { lat: 'Vet xizmati', cyr: 'Вет хизмати' },
    phoneDisplay: '+998 00 000 00 99',
    phoneHref: 'tel:+998000000099',
    ...over,
  };
}

describe('the vet directory file', () => {
  // The sample could be mistaken for real contacts, so it has to declare itself in several places:
  // a flag and a notice for whoever opens the file, and a marked name on each entry for whoever
  // sees the card.
  it('ships a sample that says it is one, with fictitious numbers, one per region and a default', () => {
    // Read again as plain JSON, because the flag and the notice are properties of the file and are
    // checked apart from the parsed entries.
    const raw = JSON.parse(readFileSync(sampleFile, 'utf8'));
    assert.equal(raw.sample, true);
    assert.match(raw.notice, /SAMPLE/);
    // A region added to or removed from the sample has to be reflected in this number.
    assert.equal(sample.entries.length, 14);
    for (const e of sample.entries) {
      // Anchored at both ends: the name starts by saying it is a sample and ends by saying that
      // the number is false, so neither mark is lost if the card is read only in part.
      assert.match(e.name.lat, /^NAMUNA:.*\(soxta raqam\)$/);
      assert.match(e.phoneHref, /^tel:\+99800/);
    }
    // Exactly one is expected here, while validation only refuses more than one; the tests of the
    // default contact need the sample to have it.
    assert.equal(sample.entries.filter((e) => e.isDefault).length, 1);
  });

  // Each row breaks one rule of an otherwise valid file and names the message expected. The
  // patterns include the path, such as `entries[0].phoneHref`, because whoever maintains the file
  // needs to know which entry to correct. In the repeated-id row the second entry has another
  // region, and in the two-defaults row another id, so only the intended rule can be the cause.
  const bad: Array<[string, unknown, RegExp]> = [
    ['no entries', { entries: [] }, /"entries" must be a non-empty array/],
    ['not an object', [entry()], /expected an object/],
    ['a web address as phone', { entries: [entry({ phoneHref: 'https://example.uz' })] }, /entries\[0\]\.phoneHref/],
    ['a phone without +', { entries: [entry({ phoneHref: 'tel:998000000099' })] }, /entries\[0\]\.phoneHref/],
    ['letters in the phone', { entries: [entry({ phoneHref: 'tel:+99800000009x' })] }, /phoneHref/],
    ['an unknown region', { entries: [entry({ regionCode: 'moskva' })] }, /entries\[0\]\.regionCode/],
    ['a missing Cyrillic name', { entries: [entry({ name: { lat: 'Vet' } })] }, /entries\[0\]\.name\.cyr/],
    ['an empty display number', { entries: [entry({ phoneDisplay: ' ' })] }, /phoneDisplay/],
    ['a repeated id', { entries: [entry(), entry({ regionCode: 'buxoro' })] }, /entries\[1\]\.id "samarqand" is used twice/],
    ['two defaults', { entries: [entry({ default: true }), entry({ id: 'b', default: true })] }, /at most one entry may be the default/],
  ];
  for (const [label, json, message] of bad) {
    it(`refuses ${label}`, () => {
      // The predicate wants both the error class and the message. An accidental TypeError while
      // reading bad input would also throw, but it returns false here and fails the test.
      assert.throws(() => VetDirectory.fromJson(json, 'test.json'), (e: unknown) => e instanceof VetDirectoryError && message.test(e.message));
    });
  }

  // A bad directory has to show when the provider is created, not at the first emergency question,
  // when a keeper is already waiting for a number.
  it('stops the provider from being built over a missing or broken file', () => {
    // A fresh directory for each run, so the path to the absent file cannot collide with something
    // left in the shared temporary directory.
    const dir = mkdtempSync(join(tmpdir(), 'vetdir-'));
    const broken = join(dir, 'broken.json');
    // The array and the object are never closed, so parsing itself fails and no entry is
    // validated.
    writeFileSync(broken, '{ "entries": [');
    // A complete settings object in which only the directory path varies, so the two failures
    // below can come only from the file.
    const settings = (file: string): ConsultantSettings => ({
      kind: 'builtin', geminiApiKey: null, geminiModel: 'm', geminiBaseUrl: null, vetDirectoryFile: file, timeoutMs: 1000,
    });
    // The message has to carry the file name, since the path comes from configuration and is the
    // first thing to check.
    assert.throws(() => createAnswerProvider(settings(broken)), /vet directory .*broken\.json: not valid JSON/);
    // 'none.json' is never written. The system's error code stays in the message, so a missing
    // file can be told from one that exists but is malformed.
    assert.throws(() => createAnswerProvider(settings(join(dir, 'none.json'))), /cannot be read \(ENOENT\)/);
  });
});

describe('each emergency gets its own first aid', () => {
  const firstAid = (text: string) => {
    const answer = withDirectory.compose(ask(text));
    assertReadable(answer);
    const blocks = answer.blocks.filter((b): b is Extract<BlockWire, { kind: 'firstaid' }> => b.kind === 'firstaid');
    return { answer, first: blocks[0], all: blocks.flatMap((b) => [b.body.lat, ...b.steps.map((st) => st.lat)]).join(' ') };
  };
  // question → leading condition, what its steps must say, what they must not
  const cases: Array<[string, string, RegExp, RegExp | null]> = [
    ["Buzoq tug'ildi, lekin nafas olmayapti", 'newborn', /burni va og'zidagi shilimshiqni/, /soya/],
    ['Янги туғилган бузоқ нафас олмаяпти', 'newborn', /qattiq ishqalang/, /soya/],
    ['Tok urgan sigirga qanday yordam beraman? Sim hali ustida yotibdi', 'electric', /^Tokni o'chirmaguncha molga/, /soya/],
    ["Sigirning oyog'idan qon ketyapti", 'bleeding', /qattiq bosing/, /soya/],
    ["Buqani shox urib, ichagi chiqib qoldi", 'evisceration', /namlangan toza mato/, /soya/],
    ['Sigirim bola tashladi', 'abortion', /qo'lqop/, /soya/],
    ['Сигирим бола ташлади, ҳомиласи ётибди', 'abortion', /Itlar/, null],
    ["Sigirning ko'ziga tikan kirdi", 'eye', /ishqalamang/, null],
    ["Sigirim o'ldi", 'anthrax', /yormang/, null],
    ["Mol o‘ldi to‘satdan", 'anthrax', /yormang/, null],
    ["Ertalab buzoqni o'lik holda topdik", 'anthrax', /yormang/, null],
    ['Сигирим бирдан улиб колди', 'anthrax', /yormang/, null],
    ["Sigir hammaga tashlanyapti, so'lagi oqyapti", 'rabies', /og'ziga hech qachon qo'l tiqmang/, /qo'lqopsiz/],
    ['Молим угит еб куйди', 'poisoning', /zahar manbaidan/, null],
    ['Корова не встаёт после отёла', 'downer', /ko'kragi bilan yotqizing/, /tortmang/],
    ["Sigir tug'olmayapti, qon yo'q", 'calving', /kuch bilan tortmang/, null],
    ["Ilon chaqdi, shishi yo'q hali", 'snakebite', /kesmang, so'rmang/, null],
    ["Buzoqning ichi ketyapti, isitmasi yo'q", 'diarrhoea', /suvsizlanish/, null],
    ["Sigirimning yelini shishgan, isitmasi yo'q", 'mastitis', /sog'ib turing/, null],
    ['Buzoq emmayapti', 'suckling', /og'iz suti/, null],
    ["Sigirda qo'tir paydo bo'ldi", 'skin', /qo'lqopsiz/, null],
    ["Sigirning ko'zi xiralashib qoldi", 'eye', /yuving/, null],
    ['Сигирим сут бермаяпти', 'milkdrop', /mastit/, null],
    // bleeding from a prolapsed uterus is the prolapse's, not a wound to press on
    ["Tug'gandan keyin bachadoni chiqib qoldi, qon ketyapti", 'prolapse', /qin balandligida/, /kaftingiz bilan qattiq bosing/],
    // a grown animal down with a cold body is the downer's, not the calf's chill
    ["sigirim yotib qoldi tura olmayapti badani muzdek, ko'zlari botib ketgan", 'downer', /Majburlab suv yoki dori ichirmang/, /issiq, quruq va shamolsiz joyga olib kiring/],
    ['Сигирим йиқилиб ётибди, турмаяпти, танаси совуқ', 'downer', /Majburlab suv yoki dori ichirmang/, null],
    ['Тёлка тужится три часа, видны ноги телёнка, не выходит', 'calving', /kuch bilan tortmang/, null],
    ['Коровы паслись на отаве суданки, одна шатается и дышит тяжело', 'poisoning', /sudan o'ti/, null],
    ["buzoq hozir tug'ildi, ko'kragi ko'tarilmayapti", 'newborn', /shilimshiqni/, null],
    ["sigir tuqqandan keyin ichidan hammasi chiqib qoldi, qip-qizil", 'prolapse', /itarmang/, null],
    ["sigirning to'shini bossam ingraydi, belini egib oladi, yemayapti", 'hardware', /qimirlatmang/, null],
    ["sigirning badanida yuzlab shishlar chiqdi, isitmasi bor", 'lsd', /alohida joyga ajrating/, null],
    ['бычок объелся пшеницы, полведра съел, пошатывается', 'acidosis', /Don va konsentratni darhol olib qo'ying/, null],
    // swollen glands beside ticks are the tick fever, never a bloated belly; degrees told are its fever
    ["sigirim kana bosgan, isitmasi bor, limfa bezlari shishib ketdi", 'theileriosis', /qon tahlili/, /biqin/],
    ["sigirimda kana ko'p, bo'ynidagi bezlari kattalashgan, 40 gradus", 'theileriosis', /qon tahlili/, null],
  ];
  for (const [text, key, must, mustNot] of cases) {
    it(`${text} → ${key}`, () => {
      const expected = conditions.find((c) => c.key === key)!;
      const { first, all } = firstAid(text);
      assert.ok(first, text);
      assert.ok(expected.steps.every((st) => first.steps.some((x) => x.lat === st.lat)), `${text}: ${first.steps.map((x) => x.lat).join(' | ')}`);
      assert.ok(first.steps.some((st) => must.test(st.lat)), `${text}: ${must}`);
      if (mustNot) assert.doesNotMatch(all, mustNot, text);
    });
  }

  // A person who touches the animal while the current is on becomes the second victim, so here the
  // usual rule that the call comes first gives way.
  it('electric shock: the power goes off before anyone touches the animal, the vet call after', () => {
    const { first } = firstAid('Buzoqni tok urdi');
    const steps = first!.steps.map((st) => st.lat);
    assert.match(steps[0]!, /^Tokni o'chirmaguncha/);
    // Greater than 0 rules out two failures at once: index 0, where the call would precede
    // switching off the power, and -1, where there would be no call at all.
    assert.ok(steps.findIndex((st) => /veterinarni chaqiring/.test(st)) > 0);
  });

  it('a danger sign that cannot be placed gets only what is safe in every emergency, with the mouth kept shut to hands where the nerves are hit', () => {
    const safeInEvery = [
      "Darhol veterinarni chaqiring va nima bo'lganini, qachondan beri ekanini ayting.",
      'Odamlarni, ayniqsa bolalarni, va boshqa mollarni undan uzoqroq tuting.',
      "Og'ziga hech narsa bermang: suv va ozuqa bermang, majburlab suv yoki dori ichirmang, xalq vositasini ham.",
      "Molni joyidan qo'zg'atmang — faqat u yotgan joyning o'zi xavfli bo'lsagina (suv, yo'l, olov) uzoqlashtiring.",
    ];
    const mouth = "Molning og'ziga hech qachon qo'l tiqmang va so'lagiga tegmang: bu belgilarda quturishni istisno qilib bo'lmaydi.";
    const cases: Array<[string, string[]]> = [
      ['Сигирим талваса тутяпти', [...safeInEvery, mouth]],
      ["Sigir bo'kirib, devorga boshini tirab turibdi", [...safeInEvery, mouth]],
      ["Mol qudug'ga tushib ketdi, chiqarib bo'lmayapti", safeInEvery],
    ];
    for (const [text, steps] of cases) assert.deepEqual(firstAid(text).first!.steps.map((st) => st.lat), steps, text);
  });

  it('a dying animal is a danger, not yet a carcass; a fear of death is neither', () => {
    assert.equal(firstAid("Sigirim o'lyapti").answer.title.lat, 'Shoshilinch: shoshilinch holat');
    assert.doesNotMatch(firstAid("Qorni dam bo'ldi, o'lib qolmasin deb qo'rqaman").answer.title.lat, /kuydirgi/);
    assert.doesNotMatch(firstAid('Buzoqni olib keldim, qorni dam').answer.title.lat, /kuydirgi/);
  });

  // 38,6 lies inside the normal range of 38,0–39,5, so mentioning it is no sign of fever. The
  // directory is available, so the absent card also shows that the figure did not make the answer
  // urgent.
  it('a normal temperature adds no fever block beside the condition described', () => {
    const { answer } = firstAid('Harorati 38,6, ichi ketyapti');
    assert.deepEqual(kinds(answer), ['firstaid']);
    assert.equal(answer.title.lat, 'Kasallik: ich ketishi');
  });

  // Limited to the urgent conditions, where a gap between the two scripts could cost most. The
  // texts are read straight from `conditions`, so no question has to lead to each of them.
  it('reads again in both scripts: every emergency answer\'s Cyrillic is the Latin\'s', () => {
    for (const c of conditions.filter((x) => x.urgent)) {
      for (const t of [c.body, c.closing, ...c.steps]) {
        // Catches a Latin letter left among Cyrillic ones, which can look identical on screen and
        // go unnoticed in reading.
        assert.doesNotMatch(t.cyr, /[A-Za-z]/, `${c.key}: ${t.cyr}`);
        // Equal word counts reveal a word or sentence added to one script only: 'Darhol
        // veterinarni chaqiring' and 'Дарҳол ветеринарни чақиринг' both give 3. A stray space at
        // either end of one text also counts, as splitting then yields an empty part.
        assert.equal(t.lat.split(/\s+/).length, t.cyr.split(/\s+/).length, `${c.key}: ${t.lat} / ${t.cyr}`);
      }
    }
  });
});

describe('questions keepers wrote that recognition used to miss', () => {
  const keysOf = (answer: ReturnType<BuiltinConsultant['compose']>) =>
    answer.blocks
      .filter((b): b is Extract<BlockWire, { kind: 'firstaid' }> => b.kind === 'firstaid')
      .map((b) => conditions.find((c) => c.steps.every((st) => b.steps.some((x) => x.lat === st.lat)))?.key);
  // question → the condition that leads, and the conditions that must not appear beside it
  const cases: Array<[string, string, string[]]> = [
    // a bloated cow that is down, in Khorezm spelling: the bloat's "don't lay her down", not milk fever's "lay her on her chest"
    ["Sigirimi qorni dam bo'p yotipti, turolmayopti", 'bloat', ['downer']],
    // a heifer's hard first calving, pulling with a tractor asked in Cyrillic
    ['Ғунажин биринчи марта туғяпти, бузоқ чиқмаяпти, трактор билан тортсак бўладими', 'calving', []],
    // a calf coming leg first with the head back, in spoken Tashkent forms
    ["Buzoqni oyog'i chiqvotti, boshi orqaga qayrilib qoptiku", 'calving', []],
    // green maize grown on nitrogen fertiliser, the herd collapsing
    ["Azotli o'g'it solingan ko'k makkajo'xorini yedi, mollar yiqilib qoldi", 'poisoning', ['downer']],
    ['Sigir oleandr bargini yeb qo\'ydi', 'poisoning', []],
    // an unknown word is not cut into known pieces, an idiom is not read literally
    ["Sigirning qorachig'i kichkina bo'lib qoldi", 'eye', ['prolapse']],
    ['Сигирнинг сути кесилди', 'milkdrop', ['wound', 'bleeding']],
    // an adverb phrase between the words of a sign
    ['Sigir 2 kundan beri yem yemayapti', 'appetite', []],
    // suspected anthrax: the carcass is not pressed, stood up or massaged
    ["Tuyqusdan o'lib qoldi, qorni shishgan, burnidan qon oqyapti", 'anthrax', ['bloat', 'bleeding', 'downer']],
    // the net under recognition: distress it cannot place
    ['Mol qudug\'ga tushib ketdi, chiqarib bo\'lmayapti', 'danger', []],
    ['korova vdrug upala, nogi dergayutsya', 'danger', []],
    ['sigir behush yotibdi', 'danger', []],
    ['korova v obmoroke', 'danger', []],
    ["buzoq o'lim holatida", 'danger', []],
    ['sigir inrayapti', 'danger', []],
    ['Cbubh nfkdfcf', 'danger', []],
    // the cause named beside the sign leads, and the sign's own answer gives way to it
    ['Молния попала в коров, две лежат', 'electric', ['downer', 'danger']],
    ['корову ударило молнией', 'electric', []],
    ['Сигир ялпиз ейиб йикилди', 'poisoning', ['danger']],
    ["buzoq tug'ildi lekin juda sovuq, qaltirayapti", 'cold', ['danger', 'fever']],
    ["yo'ldoshni tortib olsam bo'ladimi", 'placenta', []],
    ['buzoqqa starter qachon beriladi, hozir nafas olmayapti', 'newborn', ['danger']],
    // a grave sign is not explained away by a mild condition told with it
    ["sigir bo'kiryapti, ko'zlari qizarib, devorga bosh uryapti", 'danger', []],
    // drool beside a collapse is no foot-and-mouth
    ['Корова упала, не встает, пена изо рта', 'downer', ['fmd']],
    ['у коровы пена изо рта и шатается', 'danger', ['fmd']],
    // new first aid
    ["Sigir mix yutgan bo'lsa kerak, belini bukib, ingrab turibdi", 'hardware', []],
    ['Бузоқ совуқда қолиб, қотиб қолибди, ҳарорати паст', 'cold', ['fever']],
    ["Buzoqning harorati 36,2", 'cold', ['fever']],
    ["Sigirning tuyog'iga chuqur mix kirib ketibdi", 'nail', ['lameness']],
    ["Brutsellyoz chiqdi, sutini ichsak bo'ladimi", 'brucellosis', []],
    ["Sigir kalamush dorisini yeb qo'ydi, hozircha yaxshi", 'poisoning', []],
    ["Lavlagi tiqilgandan keyin qorni ham dam bo'lib ketdi", 'choke', ['bloat']],
    // a wild animal's bite however far from its name; rabid anger and head pressing
    ["Tulki kechasi qo'raga kirib, buzoqchani oyog'idan tishlab ketdi", 'rabies', []],
    ["Sigir jahldor bo'lib qoldi, so'lagi oqyapti, yutolmayapti", 'rabies', ['choke']],
    // bleeding that will not stop, in Russian, and "not dripping but flowing"
    ['у коровы кровь из раны не останавливается', 'bleeding', []],
    ["buqachani bichdik, qoni tomchilab emas oqib ketyapti", 'bleeding', []],
    // something red out after calving; the calf's legs seen; pulled and not coming; straining for nothing
    ["Tug'gandan keyin orqasidan qizil narsa osilib turibdi", 'prolapse', []],
    ["Sigir tug'yapti, buzoqning tuyoqlari ko'rinyapti, boshi yo'q", 'calving', []],
    ["Tug'ish vaqti o'tdi, kuchanyapti, hech narsa yo'q", 'calving', []],
    ["Bo'g'oz g'unajindan o'lik buzoqcha tushdi", 'abortion', ['anthrax']],
    // a fertiliser or defoliant by name; sorghum regrowth after a cut
    ["Mollar ammofos qopini yalab qo'yibdi", 'poisoning', []],
    ["Sigir defoliant sepilgan dalada o'tlab, titrayapti", 'poisoning', ['fmd']],
    ["Jo'xorini o'rgandan keyin qayta o'sgan ko'kini yeb qo'yishdi, nafasi qisilyapti", 'poisoning', ['respiratory']],
    // the throat by its other names; a root swallowed whole
    ["Kartoshkani butunligicha yutdi, so'lagi oqyapti", 'choke', ['fmd']],
    ['Сигирнинг бўғзига сабзи тиқилди', 'choke', []],
    // a wire in the feed, a magnet, the arched back told as bukri
    ["Yemga sim bo'lagi aralashib qolibdi, sigir yemayapti", 'hardware', ['electric']],
    ["Veterinar magnit ichirish kerak dedi, sigir ingrayapti", 'hardware', []],
    // skin lumps the size of a nut with fever; Russian and Uzbek words for the wound, hoof, lameness, skin and navel
    ["Butun terisida no'xatdek shishlar chiqdi, isitmasi bor", 'lsd', []],
    ["Туёғига шиша кириб қолибди", 'nail', ['lameness']],
    ['korova hromaet uje tri dnya', 'lameness', []],
    ["Sigir ikki kundan beri oqsayapti", 'lameness', []],
    ['u telenka na noge ranka', 'wound', []],
    ['u byka lezet sherst i on cheshetsya', 'skin', []],
    ["Buzog'imning pupogi shishib qoldi", 'navel', []],
    // bread or grain given, not stolen, then sick; grain eaten in Russian; hind legs that do not work
    ["To'ydan qolgan nonning hammasini sigirlarga berdik, endi gandiraklayapti", 'acidosis', ['danger']],
    ['korova s\'ela mnogo zerna i shataetsya', 'acidosis', []],
    ["Sigirning orqa oyoqlari ishlamay qoldi, sudralib yuribdi", 'downer', []],
    // trembling into a fall, foam at the mouth: grave beside a mild sign
    ["Buzoq qaltirab yiqildi, og'zidan ko'pik kelyapti", 'danger', []],
    // the herd's abortions with brucellosis named; acetone and less milk in Russian; the afterbirth's dialect name
    ["Brutsellyoz bo'lsa kerak, fermada uchta sigir bola tashladi", 'brucellosis', ['abortion']],
    ['posle otyola ot korovy zapah acetona', 'ketosis', []],
    ['u korovy moloka stalo malo', 'milkdrop', []],
    ["Sigirning hamrohi hali chiqmadi", 'placenta', []],
    ["Buzoq onasini emishni xohlamayapti", 'suckling', []],
    // stuck in the eye is no choke; a bone seen is no calf's leg seen
    ["Ko'ziga xashak tiqilib qoldi", 'eye', ['choke']],
    ['Сигирнинг оёғи синиб, суяги кўриниб турибди', 'fracture', ['calving']],
    // spinning into a fall, the head drawn back, a car: grave beside an animal merely down
    ["Buzoq aylanib-aylanib yiqildi, boshini orqaga tortyapti", 'danger', ['downer']],
    ['korovu sbila mashina, lejit', 'danger', ['downer']],
    // a little blood, or blood that stopped, is a small wound's; blood flowing "without stopping" is a bleeding
    ["Buzoqning oyog'ida kesik bor, ozgina qon chiqdi", 'wound', ['bleeding']],
    ["Shoxi bilan urilib yarasi bo'ldi, qoni to'xtadi", 'wound', ['bleeding']],
    ["Yarasidan qon to'xtamasdan oqyapti", 'bleeding', []],
    // the drum sound of a bloat; heat told by the season, no shade and a burning body
    ["Qorni nog'oraday taqillayapti", 'bloat', ['electric']],
    ["Saratonda soya yo'q joyda qoldi, badani olovdek, og'zidan so'lak oqyapti", 'heat', ['fmd']],
    // rat poison's bleeding is the poison's, not anthrax
    ["Sichqon dorisini yebdi, burnidan qon ketyapti", 'poisoning', ['anthrax']],
    // straining over hard dung is constipation unless a birth is told
    ["Buqachaning go'ngi qotib qoldi, kuchanyapti, chiqmayapti", 'constipation', ['calving']],
    // a bite the keeper rules out; a glass shard in the hoof is no fracture
    ["Ilon chaqdi deb o'yladik, lekin chaqmagan ekan, oyog'iga tikan kiribdi", 'wound', ['snakebite']],
    ["Tuyog'iga oyna siniqi kiribdi, oyog'ini bosmayapti", 'nail', ['fracture']],
    // a sudden collapse with heavy breathing: the grave sign leads over breathing urgent by its signs
    ["Sigir to'satdan yiqildi, nafasi xirillayapti", 'danger', ['downer']],
    // a diminutive calf told cold
    ["Buzoqcha suvga tushib, qulog'i muzdek, qimirlamayapti", 'cold', []],
    // blood told in one clause and that it flows or cannot be stopped in the next; a Russian stream of blood
    ["Buqachani bichdik, qon ko'p emas edi, hozir oqib turibdi, to'xtatolmayapmiz", 'bleeding', ['danger']],
    ['У коровы после родов кровь льётся струёй', 'bleeding', ['danger']],
    // a swelling at the vulva that comes and goes
    ["G'unajinning uyatidan qizil narsa chiqib turibdi", 'prolapse', ['danger']],
    ["Sigirning orqasidan pufakday narsa chiqib kirib turibdi", 'prolapse', ['danger']],
    // the head out without the legs, twins with tangled legs, a calf stuck at birth is no choke
    ['Телёнок вышел только голова, ноги не видно', 'calving', ['danger']],
    ["Egiz buzoq kelyapti, oyoqlari chalkashib ketdi", 'calving', ['danger']],
    ["Buzog'i boshini chiqarib tiqilib qoldi", 'calving', ['choke']],
    // sorghum regrowth in Cyrillic spelling and in Russian, a dip drunk from the bucket
    ["Уримдан кейин қайта усиб чиққан жухорини едириб эдик, мол йиқилди", 'poisoning', ['danger']],
    ['Корова поела поросль джугары и упала', 'poisoning', ['danger']],
    ["Mol cho'miltiradigan dori eritmasini ichib qo'ydi, titrayapti", 'poisoning', ['fmd']],
    // the left flank drum-tight, nails in the feed
    ["Sigirning chap biqini taraqlab qoldi", 'bloat', []],
    // қ typed in one word and к in the next: корни is still qorni
    ['Ариқ бўйидаги бедани еди, корни барабандек, нафаси қисиляпти', 'bloat', ['danger']],
    // a rectum out told in Russian or as the hind gut is a prolapse, not a torn belly
    ['У телёнка выпала прямая кишка, висит красная', 'prolapse', ['evisceration']],
    ["Buzoqning orqa ichagi chiqib osilib qoldi", 'prolapse', ['evisceration']],
    ["Ozuqa ichidan mixlar chiqdi, buqa ingrayapti", 'hardware', ['danger']],
    // a newborn breathing with a rattle; a newborn found chilled and still leads with warming
    ["Hozirgina tug'ilgan buzoq xirillab nafas olyapti", 'newborn', ['downer']],
    ["Buzoq kecha sovuqda tug'ilgan, badani muzdek, qimirlamayapti", 'cold', []],
    // abortions in a row in the herd, asked whether people are at risk
    ["Bir nechta sigir ketma-ket buzoq tashladi, odamga yuqadimi", 'brucellosis', []],
    // hit by a train or a tractor is grave beside an animal down
    ["Sigirni poyezd urib ketdi, yotibdi, turolmayapti", 'danger', ['downer']],
    // tied up in the sun is no choking (bog'liq is not bo'g'il-)
    ["Sigir quyoshda bog'liq qolibdi, tilini chiqarib hansirayapti", 'heat', ['choke']],
    // broke into the grain, the belly only a little swollen: the grain's overload leads
    ["Buqa kecha arpa omboriga kirib ketibdi, bugun holsiz, qorni sal shishgan", 'acidosis', []],
    // a calf born before its time and lifeless: the abortion leads, the airway steps follow
    ["Sigir muddatidan oldin tug'di, buzoq jonsiz", 'abortion', []],
  ];
  for (const [text, leads, absent] of cases) {
    it(`${text} → ${leads}`, () => {
      const answer = withDirectory.compose(ask(text));
      assertReadable(answer);
      const keys = keysOf(answer);
      assert.equal(keys[0], leads, `${text}: ${keys.join(', ')}`);
      for (const a of absent) assert.ok(!(keys as string[]).includes(a), `${text}: ${keys.join(', ')}`);
      if (conditions.find((c) => c.key === leads)!.urgent) assert.ok(kinds(answer).includes('vet-contact'), text);
    });
  }

  it('each named poison adds its own step to the general ones', () => {
    const steps = (text: string) => (withDirectory.compose(ask(text)).blocks[0] as Extract<BlockWire, { kind: 'firstaid' }>).steps.map((s) => s.lat).join(' ');
    assert.match(steps("Sigir kalamush dorisini yeb qo'ydi, hozircha yaxshi"), /hozir sog' ko'rinsa ham/);
    assert.match(steps("Selitra to'kilgan joydagi o'tni yegan sigirlar gandiraklab qoldi"), /Butun podani/);
    assert.match(steps("Oq jo'xorining yangi ko'karib chiqqan ko'kini yeb, sigir yiqilib qoldi"), /jo'xori, sudan o'ti/);
    assert.match(steps("Kanaga qarshi dorini tanasiga ko'p surtib yubordim, mol titrayapti"), /sovun bilan yaxshilab yuving/);
    assert.doesNotMatch(steps("Sigir o'g'it yeb qo'ydi"), /kalamush|sovun bilan/);
  });

  it('a chilled calf is warmed, never moved somewhere cool', () => {
    for (const text of ["Qishda tug'ilgan buzoq muzlab qolibdi, qaltiryapti", 'Buzoqning harorati 36']) {
      const all = JSON.stringify(withDirectory.compose(ask(text)).blocks);
      assert.match(all, /issiq, quruq/);
      assert.doesNotMatch(all, /salqin/);
    }
  });

  it('a snake bite is kept still, never walked beside it', () => {
    const all = JSON.stringify(withDirectory.compose(ask("Jaziramada sigirni ilon chaqdi, hansirayapti")).blocks);
    assert.match(all, /yurgizmang/);
    assert.doesNotMatch(all, /soya va shamol tegadigan joyga o'tkazing|Sekin yurgizing/);
  });
});
