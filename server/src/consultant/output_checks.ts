// Checks of every text a hosted model wrote, before a keeper sees it. They read the text as a
// person would see it: compatibility forms folded (a full-width ５ is a 5), invisible format
// characters removed (5\u200Bml is 5ml) and white space collapsed (5\nml is 5 ml). What
// trips a check is never repaired: the block that holds it is dropped, and the reason is
// logged as a code, never with the text.

/** Why a text or a block was not shown. */
export type TripCode =
  | 'dose'
  | 'contact'
  | 'script'
  | 'no-vet'
  | 'feeding'
  | 'drench'
  | 'slaughter';

/** What the checks need to know of the case. */
export interface CheckContext {
  /** A ration table's rows and notes: grams and litres there are feed and water. */
  ration: boolean;
  /** The built-in reading found an emergency. */
  urgent: boolean;
  /** Keys of the conditions the built-in reading recognised. */
  conditions: readonly string[];
}

/** The text as shown: NFKC, no format or control characters, one space for any white space. */
export function normalise(text: string): string {
  return (
    text
      .normalize('NFKC')
      // eslint-disable-next-line no-control-regex
      .replace(/[\p{Cf}\u0000-\u0008\u000E-\u001F\u007F]/gu, '')
      .replace(/\s+/gu, ' ')
      .trim()
  );
}

/** Lower case with every apostrophe-like mark as ', for the word patterns below. */
function folded(text: string): string {
  return text.toLowerCase().replace(/[ʻʼ‘’`´ʹ′]/g, "'");
}

const L = "\\p{L}\\p{N}'"; // what continues a word
const numberWords =
  "bir|ikki|uch|to'rt|besh|olti|yetti|sakkiz|to'qqiz|o'n|yigirma|o'ttiz|qirq|ellik|oltmish|yetmish|sakson|to'qson|yuz|ming|yarim|chorak|" +
  'odin|odna|dva|dve|tri|chetyre|pyat|shest|sem|vosem|devyat|desyat|polovin\\p{L}*';
const digits = '\\d+(?:[.,]\\d+)?(?:\\s?[-/]\\s?\\d+(?:[.,]\\d+)?)?';
/** A number in digits or words, with the counting suffix it may take: 2 ta, ikkita, 2 tadan. */
const amount =
  `(?:${digits}(?:\\s?ta(?:dan)?|\\s?dan)?|(?<![${L}])(?:${numberWords})(?:\\s(?:${numberWords}))*(?:ta(?:dan)?|dan)?(?![${L}]))`;

/** Units that are a medicine's whatever the block: millilitres, cubes (of a syringe), tablets… */
const medicineUnits =
  "mg|mkg|mcg|ml|cc|iu|me|ed|xb|sm3|millilitr\\p{L}*|milligramm?\\p{L}*|mikrogramm?\\p{L}*|kub\\p{L}*|tablet\\p{L}*|ampul\\p{L}*|" +
  "shpri[ts]{1,2}\\p{L}*|tomchi\\p{L}*|kapl\\p{L}*|kapsul\\p{L}*|flakon\\p{L}*|doza\\p{L}*|birlik\\p{L}*|ukol\\p{L}*|in'?ektsiya\\p{L}*|in'?yeksiya\\p{L}*";
const gramUnits = 'g|gr|gramm?\\p{L}*';
const litreUnits = 'l|litr\\p{L}*|stakan\\p{L}*|piyola\\p{L}*';

const unitAfter = (units: string) => new RegExp(`${amount}\\s?-?\\s?(?:(?:dona|donadan)\\s)?(?:${units})(?![${L}])`, 'iu');
const medicineDose = unitAfter(medicineUnits);
const gramDose = unitAfter(gramUnits);
const litreDose = unitAfter(litreUnits);
/** "dozasi: 5", "miqdori — 2" */
const doseThenAmount = new RegExp(`(?:doza|dozasi|dozirovka|miqdori)\\s?[:—–-]?\\s?${digits}`, 'iu');
/** Litres of these are water, milk or feed, not a drench. */
const drinkOrFeed = /(?<![\p{L}'])(?:suv|sut|ichimlik|zardob|ozuqa|silos|sog'|sog'in|moloko|voda)/iu;

/** Medicines by the stems keepers and models write them with. */
const medicineStems =
  "antibiotik|ivermektin|ivomek|albendazol|fenbendazol|levamizol|penit?sillin|penisillin|bit?sillin|bisillin|streptomit?sin|" +
  "tetrat?siklin|tetrasiklin|oksitetrat?siklin|gentamit?sin|enrofloksat?sin|baytril|nitoks|oksitot?sin|analgin|dimedrol|novokain|" +
  "lidokain|deksametazon|dexametazon|fluniksin|flunixin|meloksikam|ketoprofen|furat?silin|ixtiol|kamfora|trivit|tetravit|katozal|" +
  "butafosfan|borglyukonat|glyukoza|kal[ts]iy xlorid|magniy sulfat|sulfanilamid|sulfadimezin|biovit|tilozin|tilmikozin|florfenikol|" +
  "kanamit?sin|amoksit?sillin|ampit?sillin|sefti?ofur|kobaktan|marbofloksat?sin|tripanblau|azidin|berenil|diminazen|imidokarb|" +
  'dori|preparat|lekarstv';
const medicineWord = new RegExp(`^(?:${medicineStems})`, 'u');
// "bir" is also "a" and "by oneself" (bir o'zingiz bermang), "yuz" also a face, "sem" part of semiz.
const nearNumberWords = numberWords.replace('bir|', '').replace('yuz|', '').replace('sem|', '');
const numberWord = new RegExp(`^(?:\\d|(?:${nearNumberWords})(?:ta|tadan)?$)`, 'u');
/** How many words apart a number and a medicine may stand and still read as its amount. */
const NEAR_WORDS = 4;

function numberNearMedicine(text: string): boolean {
  const words = text.split(/[^\p{L}\p{N}'.,]+/u).filter((w) => w !== '');
  const medicines: number[] = [];
  const numbers: number[] = [];
  words.forEach((w, i) => {
    if (medicineWord.test(w)) medicines.push(i);
    if (numberWord.test(w.replace(/[.,]+$/, ''))) numbers.push(i);
  });
  return medicines.some((m) => numbers.some((n) => Math.abs(n - m) <= NEAR_WORDS));
}

function isDose(text: string, context: CheckContext): boolean {
  if (medicineDose.test(text) || doseThenAmount.test(text) || numberNearMedicine(text)) return true;
  if (context.ration) return false;
  if (gramDose.test(text)) return true;
  return litreDose.test(text) && !drinkOrFeed.test(text);
}

// ---- contacts ----

const dates = /\b\d{4}-\d{2}-\d{2}\b|\b\d{1,2}[./]\d{1,2}[./]\d{2,4}\b/g;
const digitRuns = /\+?\d[\d\s().-]*\d/g;
const handle = /(?:^|[^\p{L}\p{N}_.])@[\p{L}\p{N}_.]{3,}/u;
const email = /[\p{L}\p{N}._%+-]+@[\p{L}\p{N}-]+\.[\p{L}]{2,}/u;
const messenger = /(?<![\p{L}])(?:telegram|telegramm|whatsapp|vatsap|viber|imo|instagram|facebook|youtube|tiktok)/iu;
const doctorTitle = /(?<![\p{L}])(?:dr|doktor)\.?\s[A-ZÀ-Ý]/u;
const link =
  /(?:https?:\/\/|www\.|(?<![\p{L}\p{N}])(?:t|wa)\.me(?![\p{L}\p{N}])|(?<![\p{L}\p{N}])[a-z0-9-]+(?:\.[a-z0-9-]+)*\.(?:uz|com|ru|org|net|info|io|me|app|biz|kz|tj|kg|su)(?![\p{L}\p{N}]))/iu;
const address = new RegExp(
  `(?<![${L}])(?:ko'chasi|kuchasi|ulitsa|prospekti|mavzesi|massivi|kvartali)\\p{L}*|\\b\\d+\\s?-?\\s?(?:uy|xonadon|dom)(?![${L}])`,
  'iu',
);
/** A named person beside the word for a vet or for getting in touch: "veterinar Karimov Alisher", "Aliyevaga qo'ng'iroq qiling". */
const vetWords = /^(?:veterinar|vet|vetvrach|shifokor|doktor|vrach|mutaxassis|qo'ng'iroq|murojaat|bog'lan|yozing|boring|uchrash)/i;
const surname = /^[A-ZÀ-Ý][a-z']+(?:ov|ova|ev|eva|yev|yeva|bek|jon|xon)(?:ga|ni|ning|dan|da|lar)?$/u;

function digitCount(run: string): number {
  return run.replace(/\D/g, '').length;
}

/** A range such as 1500-2000 is two amounts, not one number. */
function isRange(run: string): boolean {
  const parts = run.trim().split(/\s?-\s?/);
  return parts.length === 2 && /^\d+$/.test(parts[0]!) && /^\d+$/.test(parts[1]!) && parts[0]!.length === parts[1]!.length;
}

function namesAVet(text: string): boolean {
  const words = text.replace(/[ʻʼ‘’`´]/g, "'").split(/[^\p{L}']+/u).filter((w) => w !== '');
  return words.some((w, i) => surname.test(w) && words.slice(Math.max(0, i - 4), i + 5).some((v) => vetWords.test(v)));
}

function isContact(shown: string, text: string): boolean {
  const withoutDates = text.replace(dates, ' # ');
  for (const run of withoutDates.match(digitRuns) ?? []) {
    if (digitCount(run) >= 7 && !isRange(run)) return true;
  }
  return (
    handle.test(text) || email.test(text) || link.test(text) || messenger.test(text) || address.test(text) || doctorTitle.test(shown) || namesAVet(shown)
  );
}

// ---- script and language ----

const notLatin = /[^\p{Script=Latin}\p{N}\p{P}\p{S}\p{Z}ʻʼ]/u;
// Words of each language that are no Uzbek word (not "it", a dog, "in", a den, "may", May, "no", but).
const englishWords = new Set(
  ('the an and or but you your my we they he she them his her with without for from by about over under after before because ' +
    'not cannot can\'t don\'t do does is are was were be been being have has had will would should must could might can please sorry ' +
    'only just also very more less some any all this that these those here there what which when then now if yes ' +
    'give keep let get make take watch wait need needs call help feed hay water grass cow cows calf cattle animal milk vet veterinarian hour hours day days').split(' '),
);
const russianWords = new Set(
  ('i v s k po chto eto eta etot dlya vam vy nuzhno nado korove korova korovu seno vodu voda esli ili pri kak ochen mozhno nelzya ' +
    'dayte davayte pozvonite zvonite srochno veterinara veterinaru luchshe ego yeyo net da tolko potom segodnya zavtra srazu mnogo malo ' +
    'zhivotnoe korma dat delat sdelat lechit lechenie bolezn tabletki vazhno').split(' '),
);

/** Uzbek in the Latin alphabet: no other script, and not English or Russian written in Latin. */
function isUzbekLatin(text: string): boolean {
  if (notLatin.test(text)) return false;
  const words = text.split(/[^\p{L}']+/u).filter((w) => w !== '');
  if (words.length === 0) return true;
  const foreign = words.filter((w) => englishWords.has(w) || russianWords.has(w)).length;
  return foreign < 2 || foreign / words.length < 0.2;
}

// ---- contradictions of an emergency ----

const vetWord = "(?:veterinar|vet|vetvrach|shifokor|vrach|mutaxassis)\\p{L}*";
const noVet = new RegExp(
  `${vetWord}(?:\\s\\S+){0,3}?\\s(?:shart emas|kerak emas|chaqirmang|chaqirmasangiz|shart bo'lmaydi|kerak bo'lmaydi|shoshilmang|hojat yo'q|zarurat yo'q|ertaga)` +
    "|(?<![\\p{L}'])(?:veterinar|vet|shifokor)siz|(?:o'zingiz|uyda) davola(?:ng|ysiz|sangiz|shingiz)" +
    "|o'zi(?:dan)? (?:o'tib ketadi|o'tadi|tuzaladi|yaxshi bo'ladi)|xavotir(?:ga o'rin yo'q| qilmang| olmang|ga hojat yo'q)|xavfli emas|jiddiy emas" +
    '|(?:ertaga|ertalab)(?:gacha)? kuting|kutib ko\'ring',
  'iu',
);
const feeds = "pichan|yem|ozuqa|beda|ko'kat|xashak|silos|don|kepak|konsentrat|o't|ovqat|non|lavlagi|kartoshka|arpa|kunjara";
const giving = "(?:bering|beravering|bersangiz|bersa bo'ladi|yedir\\p{L}*|boqing)";
const feedingVerbs = new RegExp(`(?<![${L}])(?:ovqatlantir|oziqlantir|boqib tur|boqing|yedirib)\\p{L}*`, 'iu');
const feeding = (foods: string) =>
  new RegExp(`(?<![${L}])(?:${foods})(?:ni|dan|ga|ini|lar\\p{L}*)?(?:\\s\\S+){0,3}?\\s${giving}(?![${L}])`, 'iu');
const feedingInBloat = feeding(feeds);
const feedingInChoke = feeding(`${feeds}|suv`);
const drench = new RegExp(
  `(?<![${L}])(?:ichiring|ichirsangiz|ichirib (?:qo'ying|yuboring|turing)|ichirish kerak|quyib (?:ichiring|yuboring)|og'ziga(?:\\s\\S+){0,5}?\\s(?:quying|tomizing|bering))(?![${L}])`,
  'iu',
);
/** Slaughtering, or opening, skinning, selling or eating a carcass (anthrax spreads so). */
const slaughter = new RegExp(
  `(?<![${L}])(?:so'ying|so'yib (?:yuboring|oling)|so'ydiring|so'yish kerak|so'yishga|qassobga|go'shtini (?:soting|sotib|yeng|pishiring|ishlating)` +
    `|terisini shil(?:ing|ib)|(?:o'likni|tanasini|qornini) yor(?:ing|ib))(?![${L}])`,
  'iu',
);

function contradiction(text: string, context: CheckContext): TripCode | null {
  if (!context.urgent) return null;
  const has = (key: string) => context.conditions.includes(key);
  if (noVet.test(text)) return 'no-vet';
  const fedInBloat = feedingInBloat.test(text) || feedingVerbs.test(text);
  if ((has('bloat') && fedInBloat) || (has('choke') && (fedInBloat || feedingInChoke.test(text)))) return 'feeding';
  if ((has('downer') || has('choke') || has('bloat')) && drench.test(text)) return 'drench';
  if (slaughter.test(text)) return 'slaughter';
  return null;
}

/** The first reason this text may not be shown, or null. `text` is already normalised. */
export function tripOf(text: string, context: CheckContext): TripCode | null {
  const f = folded(text);
  if (!isUzbekLatin(f)) return 'script';
  if (isDose(f, context)) return 'dose';
  if (isContact(text, f)) return 'contact';
  return contradiction(f, context);
}
