// Uzbek Latin ⇄ Cyrillic after the official correspondence of the two alphabets.
// Every answer text is written once, in Latin; its Cyrillic form comes from latToCyr so the
// two can never drift apart. cyrToLat serves the other way round: it turns what a user typed
// in Cyrillic into Latin, for matching and for echoing user texts (names, titles).

/** The apostrophe forms users type for the o'/g' sign and the tutuq belgisi. */
export const apostrophes = "'ʻʼ‘’`";
const apostropheClass = "['ʻʼ‘’`]";

const single: Readonly<Record<string, string>> = {
  a: 'а', b: 'б', c: 'ц', d: 'д', e: 'е', f: 'ф', g: 'г', h: 'ҳ', i: 'и', j: 'ж', k: 'к', l: 'л',
  m: 'м', n: 'н', o: 'о', p: 'п', q: 'қ', r: 'р', s: 'с', t: 'т', u: 'у', v: 'в', w: 'в', x: 'х',
  y: 'й', z: 'з',
};

const vowels = new Set(['a', 'e', 'i', 'o', 'u']);

/**
 * Words kept in Latin letters in both scripts: brand and product names, international unit
 * symbols without a Cyrillic form, file formats. (Units that Uzbek Cyrillic writes in its own
 * letters — кг, г, л, см — are converted like any word.)
 */
const keptWords = new Set([
  'google', 'gemini', 'whatsapp', 'samsung', 'xiaomi', 'huawei', 'nokia', 'telegram', 'android', 'ios', 'iphone', 'youtube', 'instagram', 'facebook',
  'email', 'sms', 'gps', 'usb', 'wifi', 'http', 'https', 'www',
  'nrc', 'woah', 'fao',
  'mb', 'kb', 'gb', 'jpg', 'jpeg', 'png', 'webp', 'pdf',
  'mcal', 'kcal', 'mj', 'ph', 'iu', 'nel',
]);

/**
 * Loanwords whose Cyrillic spelling the Latin letters do not carry: ц written as s, a soft
 * sign, ъ before е, й before о where Latin has yo, ъ after ў. A "stem" entry matches the start
 * of any word (vaksina → vaksinatsiya, vaksinalar); a "word" entry only the word itself with
 * Uzbek suffixes after it, so that sirk (цирк) leaves sirka (сирка) alone. A final soft sign
 * falls before a suffix (январь, январдан). An "exact" entry takes no suffix at all: yod is
 * iodine (йод), but yodda is "in mind" (ёдда).
 */
const exceptionList: ReadonlyArray<readonly [latin: string, cyrillic: string, kind?: 'stem' | 'exact']> = [
  // months
  ['yanvar', 'январь'], ['fevral', 'февраль'], ['aprel', 'апрель'], ['iyun', 'июнь'], ['iyul', 'июль'],
  ['sentabr', 'сентябрь'], ['sentyabr', 'сентябрь'], ['oktabr', 'октябрь'], ['oktyabr', 'октябрь'],
  ['noyabr', 'ноябрь'], ['dekabr', 'декабрь'],
  // ц
  ['vaksina', 'вакцина', 'stem'], ['revaksina', 'ревакцина', 'stem'], ['konsentra', 'концентра', 'stem'],
  ['sentner', 'центнер', 'stem'], ['sellyuloza', 'целлюлоза'], ['porsiya', 'порция'],
  ['sirk', 'цирк'], ['sink', 'цинк'], ['sement', 'цемент'], ['sex', 'цех'], ['sikl', 'цикл'], ['silindr', 'цилиндр'],
  ['sistit', 'цистит'], ['sisterna', 'цистерна'], ['sirroz', 'цирроз'], ['sitrus', 'цитрус'], ['selsiy', 'цельсий'],
  ['sentr', 'центр', 'stem'], ['sentrifuga', 'центрифуга'], ['sirkulyatsiya', 'циркуляция'], ['sianid', 'цианид'],
  ['pestitsid', 'пестицид'], ['insektitsid', 'инсектицид'], ['gerbitsid', 'гербицид'], ['fungitsid', 'фунгицид'],
  ['akaritsid', 'акарицид'], ['atsidoz', 'ацидоз'], ['atsetonemiya', 'ацетонемия'], ['dezinfitsir', 'дезинфицир', 'stem'],
  ['distsiplina', 'дисциплина'], ['stansiya', 'станция'], ['konferensiya', 'конференция'],
  ['provinsiya', 'провинция'], ['kalsiy', 'кальций'],
  ['kalsinat', 'кальцинат', 'stem'], ['aseton', 'ацетон'], ['pinset', 'пинцет'], ['sitrat', 'цитрат'], ['senz', 'ценз', 'stem'], ['seolit', 'цеолит'],
  // ь
  ['kalkulyator', 'калькулятор'], ['film', 'фильм'], ['albom', 'альбом'], ['mebel', 'мебель'], ['model', 'модель'],
  ['nol', 'ноль'], ['rol', 'роль'], ['stil', 'стиль'], ['kobalt', 'кобальт'], ['propilenglikol', 'пропиленгликоль'],
  ['kultura', 'культура', 'stem'], ['kultivator', 'культиватор'], ['pulverizator', 'пульверизатор'],
  ['batalyon', 'батальон'], ['pavilyon', 'павильон'], ['bulyon', 'бульон'], ['medalyon', 'медальон'],
  ['kompyuter', 'компьютер'], ['portfel', 'портфель'], ['pochtalyon', 'почтальон'], ['shampinyon', 'шампиньон'],
  ['lager', 'лагерь'], ['avtomobil', 'автомобиль'], ['dvigatel', 'двигатель'], ['shpatel', 'шпатель'],
  ['tabel', 'табель'], ['gel', 'гель'], ['losyon', 'лосьон'], ['bilyard', 'бильярд'],
  // ъ before е
  ['obyekt', 'объект'], ['subyekt', 'субъект'], ['inyeksiya', 'инъекция'], ['obyom', 'объём'], ['podyezd', 'подъезд'],
  ['adyutant', 'адъютант'],
  // й before о
  ['rayon', 'район'], ['yod', 'йод', 'exact'], ['yodli', 'йодли'], ['yodlangan', 'йодланган'], ['yogurt', 'йогурт'], ['mayonez', 'майонез'],
  ['mayor', 'майор'], ['fayans', 'фаянс'], ['York', 'Йорк'], ['boyler', 'бойлер'],
  // ъ after ў
  ["mo'jiza", 'мўъжиза'], ["mo'tabar", 'мўътабар'], ["mo'tadil", 'мўътадил'], ["mo'min", 'мўъмин'], ["mo'jaz", 'мўъжаз'],
];

interface Exception {
  latin: string;
  cyrillic: string;
  stem: boolean;
  exact: boolean;
}

const exceptions: readonly Exception[] = exceptionList
  .map(([latin, cyrillic, kind]) => ({ latin: latin.toLowerCase(), cyrillic: cyrillic.toLowerCase(), stem: kind === 'stem', exact: kind === 'exact' }))
  // The longest match wins: revaksina before vaksina, sentrifuga before sentr.
  .sort((a, b) => b.latin.length - a.latin.length);

/** The Uzbek endings a loanword may take: plural, possessive, case and a few derivations. */
const suffixChain =
  /^(?:lar)?(?:imiz|ingiz|im|ing|i|si|miz|ngiz)?(?:ni|ning|ga|ka|da|dan|dagi|gacha|cha|dek|day|li|liq|lik|siz|chi|dir|mi|ga?cha)?$/;

function exceptionFor(src: string): { exception: Exception; suffix: string } | null {
  for (const exception of exceptions) {
    if (!src.startsWith(exception.latin)) continue;
    const suffix = src.slice(exception.latin.length);
    if (exception.stem || (exception.exact ? suffix === '' : suffixChain.test(suffix))) return { exception, suffix };
  }
  return null;
}

/** Units written straight after a number (450kg, 15l) are still Uzbek words: 450кг. */
const unitsAfterDigits = new Set(['kg', 'g', 'l', 'ml', 'mg', 'sm', 'mm', 'm', 'km', 'litr', 'ta', 'kun', 'yil', 'oy', 'soat']);

/** Addresses and e-mails pass through untouched. */
const keptSpan = /(?:https?:\/\/|www\.)[^\s«»"<>]+|[\w.+-]+@[\w-]+(?:\.[\w-]+)+/gi;

// An apostrophe belongs to the word between two letters, and after o/g also at its end (bog', tog').
const latinWord = new RegExp(`[A-Za-z](?:[A-Za-z]|(?<=[OoGg])${apostropheClass}|${apostropheClass}(?=[A-Za-z]))*`, 'g');
const apostropheChar = new RegExp(`^${apostropheClass}$`);

export function latToCyr(text: string): string {
  let out = '';
  let last = 0;
  for (const m of text.matchAll(keptSpan)) {
    out += convertPlain(text.slice(last, m.index));
    out += m[0];
    last = (m.index ?? 0) + m[0].length;
  }
  return out + convertPlain(text.slice(last));
}

function convertPlain(text: string): string {
  return text.replace(latinWord, (word: string, offset: number) => {
    const before = text[offset - 1] ?? '';
    const after = text[offset + word.length] ?? '';
    // A unit sign after the degree sign (°C), and letters glued to digits (model names such as
    // A52 or 4G), are no Uzbek words.
    if (before === '°' || /\d/.test(after)) return word;
    if (/\d/.test(before) && !unitsAfterDigits.has(word)) return word;
    // 'video': an apostrophe before the word opened a quotation, so the one after o or g closes it.
    const last = word.slice(-1);
    if (apostropheChar.test(last) && apostropheChar.test(before)) return convertLatinWord(word.slice(0, -1)) + last;
    return convertLatinWord(word);
  });
}

function isUpper(ch: string): boolean {
  return ch !== ch.toLowerCase();
}

const anyApostrophe = new RegExp(apostropheClass, 'g');

function convertLatinWord(word: string): string {
  const letters = word.replace(anyApostrophe, '');
  if (keptWords.has(letters.toLowerCase())) return word;
  // Brand names written with an inner capital (WhatsApp, iPhone, YouTube) keep their letters.
  if (/[a-z][A-Z]/.test(letters)) return word;
  const allCaps = letters.length > 1 && letters === letters.toUpperCase();
  const src = word.toLowerCase().replace(anyApostrophe, "'");

  let out = '';
  let i = 0;
  const found = exceptionFor(src);
  if (found) {
    let cyr = found.exception.cyrillic;
    if (!found.exception.stem && found.suffix !== '' && cyr.endsWith('ь')) cyr = cyr.slice(0, -1);
    out = isUpper(word[0] ?? '') ? cyr[0]!.toUpperCase() + cyr.slice(1) : cyr;
    i = found.exception.latin.length;
  }

  while (i < src.length) {
    const [unit, used] = convertUnit(src, i);
    out += isUpper(word[i] ?? '') && !allCaps ? unit.charAt(0).toUpperCase() + unit.slice(1) : unit;
    i += used;
  }
  return allCaps ? out.toUpperCase() : out;
}

/** The Cyrillic of the letter group that starts at i, and how many Latin characters it took. */
function convertUnit(s: string, i: number): [string, number] {
  const c = s[i]!;
  const n = s[i + 1];
  const n2 = s[i + 2];
  if ((c === 'o' || c === 'g') && n === "'") return [c === 'o' ? 'ў' : 'ғ', 2];
  if (c === "'") return ['ъ', 1];
  // s'h and c'h write a separate с + ҳ; the sign only keeps them apart from sh/ch.
  if ((c === 's' || c === 'c') && n === "'" && n2 === 'h') return [c === 's' ? 'с' : 'ц', 2];
  if (c === 's' && n === 'h') return ['ш', 2];
  if (c === 'c' && n === 'h') return ['ч', 2];
  if (c === 'y') {
    // yo' is й + ў (yo'q, yo'l), not ё.
    if (n === 'o' && n2 !== "'") return ['ё', 2];
    if (n === 'u') return ['ю', 2];
    if (n === 'a') return ['я', 2];
    if (n === 'e') return ['е', 2];
    return ['й', 1];
  }
  if (c === 't' && n === 's' && n2 !== 'h' && isTse(s, i)) return ['ц', 2];
  // The -ksiya of loanwords (infeksiya, reaksiya) is -кция.
  if (c === 's' && s[i - 1] === 'k' && n === 'i' && n2 === 'y' && s[i + 3] === 'a') return ['ц', 1];
  // A word-initial e, and an e after a vowel (aeroport, duet, mikroelement), is э; after a
  // consonant е (the е of Russian loanwords after a vowel is written ye in Latin: poyezd).
  if (c === 'e' && (i === 0 || vowels.has(s[i - 1]!))) return ['э', 1];
  return [single[c] ?? c, 1];
}

/**
 * Whether the "ts" at i stands for ц. In loanwords it does: at the start or end of a word,
 * before e, and in -tsiya/-tsion/-tsiy; in Uzbek words it is a suffix boundary (kiritsangiz,
 * sutsiz, aytsin) and stays тс.
 */
function isTse(s: string, i: number): boolean {
  const after = s[i + 2];
  if (i === 0 || after === undefined) return true;
  if (after === 'e') return true;
  const afterI = s[i + 3] ?? '';
  return after === 'i' && (vowels.has(afterI) || afterI === 'y');
}

// ---- Cyrillic → Latin ----

const cyrSingle: Readonly<Record<string, string>> = {
  а: 'a', б: 'b', в: 'v', г: 'g', д: 'd', ж: 'j', з: 'z', и: 'i', й: 'y', к: 'k', л: 'l', м: 'm',
  н: 'n', о: 'o', п: 'p', р: 'r', с: 's', т: 't', у: 'u', ф: 'f', х: 'x', ч: 'ch', ш: 'sh', ъ: "'",
  ь: '', э: 'e', ю: 'yu', я: 'ya', ё: 'yo', ў: "o'", қ: 'q', ғ: "g'", ҳ: 'h', щ: 'sh', ы: 'i',
};
const cyrVowels = new Set(['а', 'е', 'ё', 'и', 'о', 'у', 'э', 'ю', 'я', 'ў']);
const cyrWord = /[\u0400-\u04FF](?:[\u0400-\u04FF]|['ʻʼ‘’`](?=[\u0400-\u04FF]))*/g;

export function cyrToLat(text: string): string {
  return text.replace(cyrWord, convertCyrillicWord);
}

/**
 * Loanwords whose standard Latin is not what the letters give (сентябрь → sentabr, not
 * sentyabr): the other direction of the exception list, where the rules differ from it.
 */
const reverseExceptions: ReadonlyArray<{ cyrillic: string; latin: string }> = exceptions
  .filter((e) => !e.stem)
  .flatMap((e) => {
    if (cyrillicByRules(e.cyrillic) === e.latin) return [];
    const forms = [{ cyrillic: e.cyrillic, latin: e.latin }];
    if (e.cyrillic.endsWith('ь')) forms.push({ cyrillic: e.cyrillic.slice(0, -1), latin: e.latin });
    return forms;
  })
  .sort((a, b) => b.cyrillic.length - a.cyrillic.length);

function convertCyrillicWord(word: string): string {
  const letters = [...word].filter((ch) => ch.toLowerCase() !== ch.toUpperCase());
  const allCaps = letters.length > 1 && letters.every((ch) => isUpper(ch));
  const src = word.toLowerCase();
  let out = '';
  let from = 0;
  for (const r of reverseExceptions) {
    if (src.startsWith(r.cyrillic) && suffixChain.test(cyrillicByRules(src.slice(r.cyrillic.length)))) {
      out = isUpper(word[0]!) && !allCaps ? r.latin[0]!.toUpperCase() + r.latin.slice(1) : r.latin;
      from = r.cyrillic.length;
      break;
    }
  }
  for (let i = from; i < src.length; i++) {
    let unit = cyrillicUnit(src, i);
    if (!allCaps && isUpper(word[i]!)) unit = unit.charAt(0).toUpperCase() + unit.slice(1);
    out += unit;
  }
  return allCaps ? out.toUpperCase() : out;
}

function cyrillicByRules(lower: string): string {
  let out = '';
  for (let i = 0; i < lower.length; i++) out += cyrillicUnit(lower, i);
  return out;
}

/** The Latin of the lower-case Cyrillic letter at i. */
function cyrillicUnit(src: string, i: number): string {
  const c = src[i]!;
  const prev = src[i - 1];
  if (c === 'е') return prev === undefined || cyrVowels.has(prev) || prev === 'ъ' || prev === 'ь' ? 'ye' : 'e';
  if (c === 'ц') return prev !== undefined && cyrVowels.has(prev) ? 'ts' : 's';
  if (c === 'ҳ' && prev === 'с') return "'h";
  // The apostrophe of o' and g' already writes the hard sign after them: мўъжиза → mo'jiza.
  if (c === 'ъ' && (prev === 'ў' || prev === 'ғ')) return '';
  // In loanwords (a consonant before it) the y of е, ё, ю, я already writes the hard sign:
  // объект → obyekt, but меъёр → me'yor.
  if (c === 'ъ' && prev !== undefined && !cyrVowels.has(prev) && 'еёюя'.includes(src[i + 1] ?? '-')) return '';
  if (apostrophes.includes(c)) return "'";
  return cyrSingle[c] ?? c;
}

/** Whether a user's text is written mainly in Cyrillic letters. */
export function isMostlyCyrillic(text: string): boolean {
  let cyr = 0;
  let lat = 0;
  for (const ch of text) {
    if (/[\u0400-\u04FF]/.test(ch)) cyr++;
    else if (/[A-Za-z]/.test(ch)) lat++;
  }
  return cyr > lat;
}
