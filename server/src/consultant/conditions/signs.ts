// Signs shared by several conditions and the readings across clauses that detect a condition
// (a calving under way that goes badly, a snake seen and a swelling told apart, a death stated
// in any word order).

import type { Bilingual } from '../types';
import { Pattern, Term, anyIn, patterns } from '../lexicon';
import type { Reading, Word } from '../reading';
import { uz } from '../text';

/**
 * What a keeper sees of an animal that struggles for air, however it is put: panting, the
 * mouth open, the tongue out, breath fast, heavy or short, in Uzbek or Russian.
 */
export const hardBreathing = [
  "hansira", "zadyx~|zadix~|zadykh~", "til* chiqar/v|osil|osiltir/v|chiq/v", "og'iz|og'z* och/v|ochiq", "nafas* tez|qiyin|qis|og'ir|tezlash|tiqil", "nafas ol/v* tez|og'ir|qiyin",
  'dysh~ tyajel~|tyajol~|chast~|bystr~|chasto|tyajelo|trud~', 'yazyk~|yazik~ vysun~|visun~|vyval~|vival~|vysov~',
];


/** A kind of poisoning, by what a keeper tells of it, with a step of its own beside the general ones. */
export interface PoisonCause {
  signs: Pattern[];
  detect?: (r: Reading) => boolean;
  step?: Bilingual;
}

export const eaten = "ye/v|yal/v|yamla/v|yut/v|o'tla/v|s'el~|sel~|sye~|nael~|naye~|poel~|poyel~|obyel~";
export const eatenAny = patterns(eaten);
export const grainNamed = patterns("don|arpa|bug'doy|kepak|konsentrat|makkajo'xori|jo'xori|yem/n|non/n|zern~|kombikorm~|yachmen~|pshenits~|otrub~|xleb~*");
/** Given rather than stolen: «nonlarni hammasini sigirga berdik». */
export const grainGiven = patterns('ber/v|dal~|dava~*');
/** Signs of a rumen gone sour after the grain, told with a feed that was given. */
export const acidSigns = patterns("ich/n ket/v", 'tur/v!', 'arang|aranga', 'kavsha/v!', 'gandirakla|shata~|poshat~', "ko'z* bot/v", 'holsiz|mador*', 'zhu~|zhe~|jue~|juy~!');
export const aLot = patterns("ko'p|qop|meshok|mesh~|polmesh~|vedr~|polvedr~|hammasi|vsyo|vse|butun|kilo|kg|mnogo*");
// The keeper's spellings of sorghum: жухори (у for ў), джугара in Russian.
const sorghum = "jo'xori|juxori|jugari|jugara|djugar~|dzhugar~|sorgo|sorgo~|sudan|sudank~";
export const youngSorghum = patterns(`${sorghum}|zig'ir* yosh|ko'k|ko'kat|ko'kar/v|muzla/v|qayta|molod~|porosl~`, "sudan* o't|o'tni");
export const sorghumNamed = patterns(sorghum);
/** Growth after a cut, told apart from the crop's name: «jo'xori o'rib olingandan keyin yangi chiqqan ko'ki». */
export const regrowth = patterns("yangi|qayta* chiq/v|o's/v|us/v|ko'kar/v", 'porosl~|otrost~|otav~', "o'r/v|o'ril/v* ko'k|ko'kat");
export function sorghumRegrowth(r: Reading): boolean {
  return anyIn(youngSorghum, r) || (anyIn(sorghumNamed, r) && anyIn(regrowth, r));
}
export const coatTreated = patterns(
  "kana|pashsha|kleshch~|mux~* dori|vosita|ximikat surt|sep/v|quy/v|yuv/v", "dori|ximikat|pestitsid|akaritsid|insektitsid* teri|tana|jun surt|sep/v|quy/v",
);
export const fieldSprayed = patterns("dori|pestitsid|ximikat|gerbitsid|zahar* sep/v|sepil|purka/v");
export const grazedThere = patterns("o'tla/v|boq/v|ye/v|yur/v");
/** The whole herd at once: what they all ate or grazed is the likelier cause than a disease. */
export const wholeHerd = patterns('hamma|hammasi|barcha|barchasi|vse|vsyo');
export const poisonSigns = patterns('titra/v|qaltira|tryas~|drozh~|droj~', "so'lak|so'lag'|slyun~* oq/v|ko'p|tech~", 'gandirakla|yiqil/v|holsiz|tipirchila|upa~|shata~');

/** Rat poison: an anticoagulant, whose blood from the nose is its own sign, not anthrax's. */
export const ratPoison = patterns("kalamush|sichqon|krys~|mysh~* dori|zahar|yad|otrav~|ximikat");

export const poisonCauses: readonly PoisonCause[] = [
  {
    // Plants that poison cattle in Central Asia: castor bean, harmal, henbane and thorn apple,
    // black nightshade, oleander, hemlock, buttercup, deadly nightshade.
    signs: patterns(
      "kanakunjut|isiriq|adrasman|mingdevona|bangidevona|durman~|datur~|ituzum|oleandr~|bolig'o't|ayiqtovon|kleshevin~|belen~|boligolov~|lyutik~",
      `it uzum ${eaten}`, "zaharli|yadovit~ o't|o'tni|o'simlik|barg|trav~|rasten~",
    ),
    step: uz("Mol qaysi o'tni yeganini bilsangiz, bir shoxini veterinarga ko'rsatish uchun saqlang; yaylovdagi shu o'tni o'rib, yo'q qiling."),
  },
  {
    // Nitrate: fertilised green forage, beet tops, weeds on manured ground.
    signs: patterns(
      "selitra|karbamid|mochevina|udobren~|selitr~|nitrat~", `o'g'it|o'g'itla/v|o'g'itlan/v ${eaten}|ber/v|sepil|sol/v`,
      `lavlagi|svyokl~|svekl~* barg|palak|botv~ ko'p* ${eaten}`, `makkajo'xori|kukuruz~ ko'k|yashil|zelyon~ ${eaten}`,
    ),
    step: uz("Butun podani shu ozuqadan (o'g'itlangan ko'kat, lavlagi bargi) darhol chiqaring va bermang: nitrat zaharlanishi hammasida bir vaqtda boshlanishi mumkin."),
  },
  {
    // Prussic acid: young or frosted sorghum, Sudan grass, flax.
    signs: [],
    detect: (r) => sorghumRegrowth(r) && (anyIn(eatenAny, r) || anyIn(grainGiven, r) || anyIn(grazedThere, r) || anyIn(poisonSigns, r)),
    step: uz("Yosh yoki sovuq urgan jo'xori, sudan o'ti ko'kidan butun podani darhol chiqaring; zaharlangan molni haydamang, tinch saqlang."),
  },
  {
    // A sheep or cattle dip drunk from the bucket: an organophosphate or pyrethroid swallowed.
    signs: [],
    detect: (r) => anyIn(dipNamed, r) && anyIn(drunk, r),
  },
  {
    // Anticoagulant rat poison: its bleeding starts days later.
    signs: ratPoison,
    step: uz("Kalamush dorisining belgilari (qon ketishi, holsizlik) bir necha kundan keyin chiqadi: mol hozir sog' ko'rinsa ham darhol veterinarni chaqiring va dori qutisi yoki qopini ko'rsating."),
  },
  {
    // Pesticide on the coat: an acaricide or insecticide put on too strong, with signs after it.
    signs: [],
    detect: (r) => anyIn(coatTreated, r) && anyIn(poisonSigns, r),
    step: uz("Dori terisiga tushgan bo'lsa, qo'lqop kiyib, molni ko'p iliq suv va sovun bilan yaxshilab yuving, keyin quriting; yuvgan suv boshqa mollar va bolalarga tegmasin."),
  },
  {
    // A sprayed field grazed: the spray is the poison, told over several clauses.
    signs: [],
    detect: (r) => anyIn(fieldSprayed, r) && anyIn(grazedThere, r) && anyIn(poisonSigns, r),
  },
  {
    // The whole herd trembling or falling after a grazing or a feed: a poison they all took.
    signs: [],
    detect: (r) => anyIn(wholeHerd, r) && (anyIn(grazedThere, r) || anyIn(eatenAny, r)) && anyIn(poisonSigns, r),
  },
];

/** The steps of the poisonings a question names, after the general ones. */
export function poisonCauseSteps(r: Reading): Bilingual[] {
  return poisonCauses.flatMap((c) => (c.step && (anyIn(c.signs, r) || (c.detect?.(r) ?? false)) ? [c.step] : []));
}

/** A dip or wash for the coat: a pesticide, poisonous when drunk or licked. */
export const dipNamed = patterns("cho'miltir/v|cho'miltiradigan|vann~|kupa~* dori|eritma|rastvor~|suv|suyuqlik");
export const drunk = patterns('ich/v|yala/v|vyp~|vip~|pil~|lizn~|lizal~');

export function poisonCauseFound(r: Reading): boolean {
  return poisonCauses.some((c) => anyIn(c.signs, r) || (c.detect?.(r) ?? false));
}

// Bukchay- is the whole body hunched: it needs no back named.
export const hunched = patterns("bel|orqa buk/v|egil/v|eg/v|bukchay|bukri|ko'taril", 'bukchay/v|munkay/v', "kurak|tirsak ker/v", 'gorbit~|sgorbl~|gorb~');
export const inPain = patterns("ingra/v|inqilla/v|ingran/v|ston~|kuchan/v", 'ye/v!', 'yur/v!', 'est/v|kushat!');

/** Hardware disease without the swallowing seen: the arched back and the pain of it. */
export function hunchedInPain(r: Reading): boolean {
  return anyIn(hunched, r) && anyIn(inPain, r);
}


export const gutsNamed = patterns("ichak|ichag'|charvi|kishk~*");
/** The rectum or the womb, which come out through the vulva or anus, not through the belly wall. */
export const passageNamed = patterns("to'g'ri|orqa* ichak|ichag'", 'pryam~|priam~ kishk~', 'bachadon|matka|qin');
export const bellyTorn = patterns("yirtil/v|yoril/v|yor/v|teshil/v|osil/v|tashqari|razorv~");

export const newbornContext = patterns(
  "tug'il/v*", "tug'/v", 'tuq/v', "buzoq|buzog' tush/v", 'buzoqla/v', "buzog'la/v", 'yangi* buzoq|tug\'il/v*', 'novorojd~*', 'rodil~*', 'otel~*', 'rodi~*', 'rodov|rody|otyola*',
);
export const notBreathing = patterns("nafas ol!", "nafas to'xta", 'nafas-', 'qimirla!', 'jonsiz', 'harakatsiz', 'dish~!', 'dysh~!', "ko'krak|ko'krag' ko'taril!");
/** A newborn that breathes but fights for it, fluid in its airway: the airway is cleared as for one that does not. */
export const fightsForAir = patterns('xirilla/v', "zo'rg'a|arang|qiyin* nafas");
/** A birth told as just now: yangi tushgan, hozirgina tug'ildi, только родился. */
export const justBorn = patterns("yangi|hozir|hozirgina|endigina|tol~ko|tolko* tug'il/v|tush/v|tug'/v|rodil~|rodi~", 'novorojd~*');
export const calfNamed = patterns("buzoq|buzog'|buzoqcha|buzov|buzav|telyon|telenok|telyonok|bola/n*");
export const breathWords = patterns('nafas|dish~|dysh~*');
export const breathing = patterns('nafas ol+', "nafas* yaxshi|normal|joyida|bor", 'dish~+', 'dysh~+');

/**
 * A newborn's breath named but not read as taken («nafas olamyapti», a slip in the verb): under
 * doubt the newborn is not breathing, since the steps for that cannot wait.
 */
export function breathUnread(r: Reading): boolean {
  return anyIn(breathWords, r) && !anyIn(breathing, r);
}

export const swellTerm = Term.of('shish/v');

/**
 * "Sigir shishib ketdi": swollen, said of the animal itself, with no part of the body named in
 * the clause, is how keepers say the rumen has bloated.
 */
export function animalSwollen(r: Reading): boolean {
  return r.words.some((w) => {
    const hit = swellTerm.in(w);
    if (!hit || hit.polarity !== '+') return false;
    const clause = r.words.filter((x) => x.clause === w.clause);
    return clause.some((x) => x.index < w.index && isCattleWord(x)) && !clause.some((x) => bodyParts.in(x) !== null || isCattleWordOwning(x));
  });
}

/** A cattle word in the genitive owns a body part (sigirning oyog'i), it is not the swollen one. */
export function isCattleWordOwning(w: Word): boolean {
  return isCattleWord(w) && /(?:ning|nin|ni)$/.test(w.key);
}

export const birthTerm = Term.of("tug'/v");
export const strainingWords = new Pattern('kuchan/v|tuj~|tuzh~|potug~');
export const labourWords = [...patterns("to'lg'oq/n", "tug'ish|tug'uv", 'rody|otyol|otel~*'), strainingWords, ...patterns('telit~|telil~|telyas~', "suv pufak chiq/v|yoril|ko'rin|osil")];
export const dungNamed = patterns("go'ng|tezak|qiy/n|navoz~");
export const labourNow = /^(?:yap|ayap|ayot|yot|moq|a$|ish|uv)/;
export const labourTrouble = patterns('qiynal/v', 'chiq/v!', 'qiyin', "og'ir", 'tiqil/v', 'zastr~', "ko'rin!", 'vyxod~|vixod~|vyshe~|vishe~|vyshl~|vishl~|poyav~!', 'muchae~|muchit~|muchaet~', "buzoq|buzog'|bola-", 'narsa-',
  // Labour that stopped straining (kuchanmayapti) is the womb tired or the calf stuck.
  'kuchan/v|tuj~|tuzh~|potug~!');

/**
 * A calving under way (tug'yapti, tug'ish, to'lg'oq) that goes badly, told over several clauses:
 * «birinchi marta tug'yapti, qiynalyapti, chiqmayapti». A birth told as done (tug'di) is not.
 */
export function hardLabour(r: Reading): boolean {
  // Straining over dung that will not come is constipation, unless a birth is told too.
  const labour = anyIn(dungNamed, r) ? labourWords.filter((p) => p !== strainingWords) : labourWords;
  const under = anyIn(labour, r) || r.words.some((w) => {
    const hit = birthTerm.in(w);
    return hit !== null && hit.polarity === '+' && labourNow.test(w.key.slice(hit.analysis.stem.length));
  });
  // What will not come out may be the afterbirth, not the calf: yo'ldosh chiqmadi.
  return under && anyIn(labourTrouble, r) && !anyIn(afterbirth, r);
}

export const afterbirth = patterns("yo'ldosh|hamroh|posled~|poslyed~|poslet~*");
export const snakeWords = patterns('ilon|yilon|chayon|qoraqurt|zmeya|zmei|gadyuk~');
export const swellingOrBite = patterns('shish/v', 'chaq/v', 'tishla/v', 'ukus~|kusa~|kusi~|ujal~|uzhal~|jali~');

/** A snake seen and a swelling or a bite told in another clause: «tumshug'i shishib ketdi, ilon ko'rgan edik». */
export function snakeSeen(r: Reading): boolean {
  return anyIn(snakeWords, r) && anyIn(swellingOrBite, r);
}

export const tickWords = patterns('kana/n', 'kleshch~', 'kleshi');
// A temperature told in degrees, and the swollen lymph nodes, are the fever's signs too.
export const tickFeverSigns = patterns('isitma', 'harorat|temperatura', 'daraja|gradus', 'holsiz', "siydik qizil|qon|qizar", "limfa|bez/n shish|katta|kattal");

/** Ticks and a fever told in different clauses: «kanadan keyin sigir holsiz, isitmasi baland». */
export function tickFever(r: Reading): boolean {
  return anyIn(tickWords, r) && anyIn(tickFeverSigns, r);
}

export const heatTerm = Term.of('issiq|issig|jara');

/** The breath itself struggling (not the open mouth or the tongue, which a thirsty or licking animal shows too). */
export function breathSigns(): string[] {
  return hardBreathing.filter((p) => /nafas|dysh|zadyx|hansira/.test(p));
}

export const heatWeather = patterns("jazirama|saraton|oftob|optob|aftob|quyosh|jara|garmsel|jarkiy|jara~|jare|jaru|jark~|zhara|zharu|zhark~|znoy~|solnts~|solns~|solnse~*", 'kun|havo|ob-havo issiq|isib');
export const heatSigns = patterns('holsiz', 'yiqil', ...hardBreathing, 'tajovuz|tinchsizlan');

/**
 * Heat stroke told over several clauses: «issiqda qolib ketdi, hansirab yotibdi». The heat is
 * a place or a time (issiqda, jaziramada, oftobda), not a warm udder or a warm body.
 */
export function heatStated(r: Reading): boolean {
  const exposed = anyIn(heatWeather, r) || r.words.some((w) => heatTerm.in(w) !== null && w.analyses.some((a) => a.placeCase));
  return exposed && anyIn(heatSigns, r);
}

export const deathTerm = Term.of("o'l/v");
/** A blow or a fall: what makes a living animal bleed from the nose. */
export const blowWords = patterns('uril/v|udar~|ushib~|travm~|yiqil/v|tep/v|shox|ude~|sbil~|sbit~');
/** Blood that will not clot: anthrax's own sign, whatever else is told. */
export const unclottedBlood = patterns('qon* quyul|ivi!', 'krov~* svorach~|svern~!');
export const otherDeath = patterns("nobud|halok bo'l/v", 'jon ber/v', "o'laksa|jasad|trup~*", 'sdox~', 'sdoxl~', 'umer~', 'myortv~|mertv~', 'pogib~', 'padyozh~', 'padej~', 'sigir|korov~|byk~|telyon~|telen~|mol pala|pal|palo|pali');
export const suddenWords = patterns("to'satdan|birdan|kutilmaganda|tuyqusdan|birdaniga|vnezapno|rezko*");
export const pastDeath = /^(?:di|gan|ib|ik|ibdi|ipti|ibti)/;
export const notPastDeath = /^(?:ish|adi|ayap|yap|moq|sa|mas|may|ma|ar|dir|tir)/;

/**
 * An animal stated dead, in any word order: o'ldi, o'lib qoldi, o'lik holda topdik, to'satdan
 * o'ldi, birdan улиб колди. Dying (o'lyapti) is a danger, not yet a carcass. Without an
 * apostrophe "ol" is also "to take" (olib keldim), so a bare ol counts only where it cannot be.
 */
export function deathStated(r: Reading): boolean {
  if (anyIn(otherDeath, r)) return true;
  const sudden = suddenWords.flatMap((p) => p.find(r) ?? []);
  for (const w of r.words) {
    const hit = deathTerm.in(w);
    if (!hit || hit.polarity !== '+') continue;
    const rest = w.key.slice(hit.analysis.stem.length);
    if (!pastDeath.test(rest) || notPastDeath.test(rest)) continue;
    // Standard Cyrillic tells ўл from ол; a Russian keyboard writes ўл as ул.
    // Latin typed with Cyrillic habits writes it ul too (ulib qoldi): ul is no other verb.
    if (w.canon.startsWith('ö') || w.canon.startsWith('u')) return true;
    const next = r.words[w.index + 1];
    const prev = r.words[w.index - 1];
    if (rest.startsWith('ik')) return true;
    if (rest === 'ib' && next && next.clause === w.clause && /^(kol|yot|ket)/.test(next.key)) return true;
    if (sudden.some((s) => s.clause === w.clause)) return true;
    if (rest === 'di' && prev && prev.clause === w.clause && isCattleWord(prev) && (!next || next.clause !== w.clause)) return true;
  }
  return false;
}

export const dyingNow = /^(?:ayap|yap|moq|adi|ay$|aya)/;

/** An animal said to be dying (o'lyapti, ўляпти): a danger of its own. */
export function dyingStated(r: Reading): boolean {
  return r.words.some((w) => {
    const hit = deathTerm.in(w);
    if (!hit || hit.polarity !== '+' || !(w.canon.startsWith('ö') || w.canon.startsWith('u'))) return false;
    return dyingNow.test(w.key.slice(hit.analysis.stem.length));
  });
}

export const cattleTerm = Term.of("sigir|mol|buzoq|buqa|g'unajin|ho'kiz|qoramol|tana/n");
export function isCattleWord(w: Word): boolean {
  return cattleTerm.in(w) !== null;
}

export const bodyParts = Term.of(
  "oyoq|oyog'|shox|bo'yin|bo'yn|so'rg'ich|dum|quloq|qulog'|tuyoq|tuyog'|biqin|yelka|son|ko'krak|bosh|teri|yelin|qorin|qorn|burun|burn|lab|til|tizza|kindik|jarohat|yara/n|noga|nog~|limfa|bez/n",
);

/** Danger signs grave enough to lead an answer beside a mild condition. */
export const graveSigns = patterns(
  'talvasa', 'tutqanoq', 'hushsiz', 'xushsiz', 'hush ket', 'qaltira', 'falaj', 'gandirakla', 'aylanib yur', 'sudorog~', 'bez soznan~', 'jon ber',
  'bosh* devor* ur/v|tira|tiq/v',
  // trembling into a fall, foam at the mouth
  'titra/v|qaltira yiqil/v',
  'aylan/v* yiqil/v', 'bosh* orqa* tort/v|qayril/v', "birdan|to'satdan|vdrug|vnezapno yiqil/v|upa~", 'mashina|mashin~|poezd|poyezd|poyiz|avtobus|traktor ur/v|bos/v|sbi~|sbil~',
);


export const currentNamed = patterns('tok|tokom|elektr|rozetka|elektrichestvo|provod*');
export const shockSigns = patterns("yiqil/v", 'titra/v|qaltira|tryas~|drozh~', 'qot/v qol', 'qimirla!', 'tipirchila/v', 'upa~|upal~', 'lej~|lezh~', "ag'dar/v");

/** A current named and the animal down, trembling or stiff, told in any clauses: «rozetka yonib ketdi, buzoq yiqildi». */
export function shockTold(r: Reading): boolean {
  return anyIn(currentNamed, r) && anyIn(shockSigns, r) && !anyIn(shockDenied, r);
}
/** «Tok urmagan»: the shock itself denied. */
export const shockDenied = patterns('tok|tokom|elektr ur/v|teg/v|tekk-');

export const bloodTerm = Term.of('qon|krov~');
/** Blood told in one clause and that it flows or cannot be stopped in the next: «qon tomchilab emas, oqib turibdi, to'xtatib bo'lmayapti». */
export const flowing = patterns("oq/v", "to'xtat/v!", "to'xta!", 'tin/v!', 'otil/v', 'ostanov~!');
export const notBleeding = ["sut", "siydik", "go'ng", "tezak", "burun|burn", "og'iz", "og'z", "yelin", "ko'z", 'tahlil|analiz'].map((t) => new Term(t));

export function flowsOn(r: Reading): boolean {
  return r.words.some((w) => {
    const hit = bloodTerm.in(w);
    // Whatever is said of the blood in its own clause (tomchilab emas): the next clause says it flows.
    if (!hit) return false;
    const own = r.words.filter((x) => x.clause === w.clause);
    if (own.some((x) => notBleeding.some((t) => t.in(x) !== null))) return false;
    const next = { ...r, words: r.words.filter((x) => x.clause === w.clause + 1) };
    return flowing.some((p) => p.find(next) !== null);
  });
}

/** That what was told has passed: o'tib ketdi, tuzaldi, tiriltirdik, endi yaxshi, turib oldi. */
export const resolvedWords = patterns("o't/v ket/v", 'tuzal/v', 'tiril/v|tirilt/v', "yaxshi|tuzuk bo'l/v|qol/v", 'yaxshi|tetik', "o'rni|o'rnidan tur/v", "o'zi|o'ziga kel/v", 'popravil~|vyzdorov~|proshl~|proshel~|proshlo');
/** A past told as over before now: -gan edi, -gandi, было. */
const pastPerfect = /(?:gandi|gandik|kandi|kandik)$/;
const pastParticle = new Set(['edi', 'edik', 'bil', 'bila', 'bilo']);

/**
 * The reading without a past that the keeper says is over: «qorni shishgan edi, tuzaldi, endi
 * bedani qanday beray» asks about feeding, not a bloat. Only a past told as such (-gan edi,
 * -gandi) up to the words that it passed is dropped; what comes before or after is read as now.
 */
export function withoutResolvedPast(r: Reading): Reading {
  const cut = resolvedWords.map((p) => p.find(r)?.[0]).filter((w): w is Word => w !== undefined).reduce<Word | null>((m, w) => (m === null || w.index < m.index ? w : m), null);
  if (cut === null) return r;
  const past = r.words.find((w) => w.index < cut.index && (pastParticle.has(w.key) || pastPerfect.test(w.key)));
  if (past === undefined) return r;
  // From the clause told as past to the words that it passed: what was said before it stands.
  return { ...r, words: r.words.filter((w) => w.clause < past.clause || w.index >= cut.index) };
}

/** The evil eye: «ko'z tegdi», «qo'shnining ko'zi tegibdi», «сглазили» — an idiom, no touch to an eye. */
export const eyeTouched = new Pattern("ko'z|koz teg/v|tekk");
export const evilEyeNamed = patterns('sglaz~|sglazi~', "ko'z|koz* moncho~|munchoq|isiriq");
/** The eye bare or its owner's (ko'z, ko'zi), not the animal's eye in a case (ko'ziga, ko'zidan). */
const bareEye = /^(?:koz|kozi|kuz|kuzi)$/;

export function evilEye(r: Reading): boolean {
  if (anyIn(evilEyeNamed, r)) return true;
  const words = eyeTouched.find(r);
  return words !== null && bareEye.test(words[0]!.key);
}

/** Abortions told of several cows in a row: the herd's, a brucellosis question. */
export const herdAbortions = patterns("ketma-ket|birin-ketin|ketma|nechta|yana* bola|buzoq|homila tashla/v", "sigir|mol|g'unajin bola|buzoq|homila tashla/v", 'vykidysh~|abort~* podr~|neskol~');
/** Whether it spreads, whether people are at risk. */
export const peopleAtRisk = patterns('yuqumli|zarazn~|peredae~', "odam|oila|lyud~|chelovek~* xavf|yuq/v|opasn~");

export function herdAbortionsAsked(r: Reading): boolean {
  return anyIn(herdAbortions, r) && anyIn(peopleAtRisk, r);
}

/** A belly told only a little swollen: «qorni biroz shishgan». */
export const mildSwelling = patterns("biroz|ozgina|sal|salgina|unchalik|nemnogo|slegka* shish|dam|ko'pch|vzdu~|razdu~");
