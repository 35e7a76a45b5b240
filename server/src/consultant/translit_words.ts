// The words the transliterator cannot spell from the Latin letters alone. The rules in
// translit.ts cover what is regular (ц in -tsiya, -mitsin, -tsillin and before a consonant,
// ь in sulf- and ultra-, э after a vowel); what is left is listed here.

/**
 * Words kept in Latin letters in both scripts: brand and product names, international unit
 * symbols without a Cyrillic form, file formats. (Units that Uzbek Cyrillic writes in its own
 * letters — кг, г, л, см — are converted like any word.)
 */
export const keptWords: ReadonlySet<string> = new Set([
  'google', 'gemini', 'whatsapp', 'samsung', 'galaxy', 'xiaomi', 'huawei', 'nokia', 'telegram', 'android', 'ios', 'iphone',
  'youtube', 'instagram', 'facebook', 'viber', 'zoom', 'apple', 'yandex', 'gmail', 'tiktok', 'olx',
  'beeline', 'ucell', 'uzmobile', 'mobiuz', 'payme', 'uzcard', 'click', 'paynet',
  'email', 'sms', 'gps', 'usb', 'wifi', 'http', 'https', 'www',
  'nrc', 'woah', 'fao',
  'mb', 'kb', 'gb', 'jpg', 'jpeg', 'png', 'webp', 'pdf',
  'mcal', 'kcal', 'mj', 'ph', 'iu', 'nel',
]);

/** Names of several words, any of which alone would be an ordinary word (Play, Store). */
export const keptPhrases: readonly string[] = [
  'Google Play', 'Google Pay', 'Google Maps', 'Play Market', 'Play Store', 'App Store', 'Apple Pay',
  'Wi-Fi', 'Samsung Galaxy', 'Yandex Go',
];

/**
 * Loanwords whose Cyrillic spelling the Latin letters do not carry: ц written as s, a soft
 * sign, ъ before е/ё/ю, й before о where Latin has yo, ъ after ў.
 *  - a plain entry matches the word itself with Uzbek suffixes after it, so that sirk (цирк)
 *    leaves sirka (сирка) alone; a final soft sign falls before a suffix (январь, январдан);
 *  - "stem" matches the start of any word (vaksina → vaksinatsiya, vaksinalar);
 *  - "part" matches anywhere in a word (multfilm, kinosyomka);
 *  - "exact" takes no suffix at all: yod is iodine (йод), but yodda is "in mind" (ёдда);
 *  - "alt" is a plain entry for a spelling other than the standard Latin one (kvarts for
 *    kvars), which the way back to Latin does not produce.
 */
export type LoanwordKind = 'stem' | 'part' | 'exact' | 'alt';
export const loanwords: ReadonlyArray<readonly [latin: string, cyrillic: string, kind?: LoanwordKind]> = [
  // months
  ['yanvar', 'январь'], ['fevral', 'февраль'], ['aprel', 'апрель'], ['iyun', 'июнь'], ['iyul', 'июль'],
  ['sentabr', 'сентябрь'], ['sentyabr', 'сентябрь'], ['oktabr', 'октябрь'], ['oktyabr', 'октябрь'],
  ['noyabr', 'ноябрь'], ['dekabr', 'декабрь'],

  // ц written as s
  ['vaksina', 'вакцина', 'stem'], ['revaksina', 'ревакцина', 'stem'], ['konsentra', 'концентра', 'stem'],
  ['sentner', 'центнер', 'stem'], ['sellyuloza', 'целлюлоза'], ['sellofan', 'целлофан'], ['porsiya', 'порция'],
  ['sirk', 'цирк'], ['sink', 'цинк'], ['sement', 'цемент'], ['sex', 'цех'], ['sikl', 'цикл'], ['siklon', 'циклон'],
  ['silindr', 'цилиндр'], ['sistit', 'цистит'], ['sisterna', 'цистерна'], ['sirroz', 'цирроз'], ['sitrus', 'цитрус'],
  ['selsiy', 'цельсий'], ['sentr', 'центр', 'stem'], ['sentrifuga', 'центрифуга'], ['sirkulyatsiya', 'циркуляция'],
  ['sirkul', 'циркуль'], ['sianid', 'цианид'], ['sianoz', 'цианоз'], ['sitat', 'цитат', 'stem'], ['sivil', 'цивил', 'stem'],
  ['sitologiya', 'цитология'], ['sisteserkoz', 'цистицеркоз'], ['sistiserkoz', 'цистицеркоз', 'alt'],
  ['sefa', 'цефа', 'stem'], ['sefo', 'цефо', 'stem'], ['seft', 'цефт', 'stem'], ['sefk', 'цефк', 'stem'], ['sipro', 'ципро', 'stem'],
  ['pestitsid', 'пестицид'], ['insektitsid', 'инсектицид'], ['gerbitsid', 'гербицид'], ['fungitsid', 'фунгицид'],
  ['akaritsid', 'акарицид'], ['atsidoz', 'ацидоз'], ['atsetonemiya', 'ацетонемия'], ['dezinfitsir', 'дезинфицир', 'stem'],
  ['distsiplina', 'дисциплина'], ['kalsiy', 'кальций'], ['kaltsiy', 'кальций', 'alt'],
  ['kalsinat', 'кальцинат', 'stem'], ['aseton', 'ацетон'], ['pinset', 'пинцет'], ['sitrat', 'цитрат'], ['senz', 'ценз', 'stem'],
  ['seolit', 'цеолит'], ['kvars', 'кварц'], ['kvarts', 'кварц', 'alt'], ['shpris', 'шприц', 'alt'],
  ['konsert', 'концерт', 'stem'], ['aksent', 'акцент', 'stem'], ['prinsip', 'принцип', 'stem'], ['prosent', 'процент', 'alt'],
  ['prosess', 'процесс', 'alt'], ['prosedura', 'процедура', 'alt'], ['fransuz', 'француз', 'stem'], ['fransiya', 'франция'],
  ['lisenziya', 'лицензия', 'alt'], ['potensial', 'потенциал'], ['bolnitsa', 'больница'],
  ['stansiya', 'станция'], ['konferensiya', 'конференция'], ['provinsiya', 'провинция'], ['kvitansiya', 'квитанция'],
  ['distansiya', 'дистанция'], ['instansiya', 'инстанция'], ['substansiya', 'субстанция'], ['tendensiya', 'тенденция'],
  ['kompetensiya', 'компетенция'], ['rezidensiya', 'резиденция'], ['konkurensiya', 'конкуренция'], ['korrespondensiya', 'корреспонденция'],
  ['transsendent', 'трансцендент', 'stem'], ['kanselyariya', 'канцелярия'], ['konsern', 'концерн'], ['konsepsiya', 'концепция'],

  // ь
  ['kalkulyator', 'калькулятор'], ['film', 'фильм', 'part'], ['albom', 'альбом'], ['mebel', 'мебель'], ['model', 'модель'],
  ['nol', 'ноль'], ['rol', 'роль'], ['stil', 'стиль'], ['kobalt', 'кобальт'], ['propilenglikol', 'пропиленгликоль'],
  ['kultura', 'культура', 'stem'], ['kultivator', 'культиватор'], ['kultivats', 'культивац', 'stem'], ['pulverizator', 'пульверизатор'],
  ['batalyon', 'батальон'], ['pavilyon', 'павильон'], ['bulyon', 'бульон'], ['medalyon', 'медальон'],
  ['kompyuter', 'компьютер'], ['portfel', 'портфель'], ['pochtalyon', 'почтальон'], ['shampinyon', 'шампиньон'],
  ['lager', 'лагерь'], ['avtomobil', 'автомобиль'], ['dvigatel', 'двигатель'], ['shpatel', 'шпатель'],
  ['tabel', 'табель'], ['gel', 'гель'], ['losyon', 'лосьон'], ['bilyard', 'бильярд'], ['kompanyon', 'компаньон'],
  ['aerozol', 'аэрозоль'], ['shampun', 'шампунь'], ['pult', 'пульт'], ['apelsin', 'апельсин'], ['impuls', 'импульс'],
  ['puls', 'пульс'], ['pulsats', 'пульсац', 'stem'], ['kalendar', 'календарь'], ['kabel', 'кабель'], ['volt', 'вольт', 'stem'],
  ['rubl', 'рубль'], ['vals', 'вальс'], ['revolver', 'револьвер'], ['kult', 'культ'], ['mult', 'мульт'], ['multfilm', 'мультфильм'], ['multi', 'мульти', 'stem'], ['asfalt', 'асфальт'],
  ['bazalt', 'базальт'], ['ansambl', 'ансамбль'], ['spektakl', 'спектакль'], ['festival', 'фестиваль'], ['vermishel', 'вермишель'],
  ['tunnel', 'туннель'], ['parallel', 'параллель'], ['pedal', 'педаль'], ['medal', 'медаль'], ['detal', 'деталь'],
  ['spiral', 'спираль'], ['royal', 'рояль'], ['kontrol', 'контроль'], ['alkogol', 'алкоголь'], ['dizel', 'дизель'],
  ['rul', 'руль'], ['rels', 'рельс'], ['relef', 'рельеф'], ['shtempel', 'штемпель'], ['palto', 'пальто'], ['palma', 'пальма'],
  ['volfram', 'вольфрам'], ['alfa', 'альфа'], ['albumin', 'альбумин'], ['albendazol', 'альбендазол'], ['slesar', 'слесарь'],
  ['inventar', 'инвентарь'], ['slovar', 'словарь'], ['fonar', 'фонарь'], ['filtr', 'фильтр', 'stem'], ['konsult', 'консульт', 'stem'],
  ['rezult', 'результ', 'stem'], ['fakultet', 'факультет', 'stem'], ['ultimatum', 'ультиматум'], ['falsifik', 'фальсифик', 'stem'],
  ['alpinist', 'альпинист'], ['balzam', 'бальзам'], ['vanil', 'ваниль'], ['gospital', 'госпиталь'], ['magistral', 'магистраль'],
  ['buldozer', 'бульдозер'], ['bulvar', 'бульвар'], ['modul', 'модуль'], ['otel', 'отель'],
  ['motel', 'мотель'], ['panel', 'панель'], ['shinel', 'шинель'], ['nikel', 'никель'], ['karamel', 'карамель'], ['kisel', 'кисель'],
  ['karusel', 'карусель'], ['gantel', 'гантель'], ['dirijabl', 'дирижабль'], ['tyul', 'тюль'], ['tyulpan', 'тюльпан'],
  ['tyulen', 'тюлень'], ['shnitsel', 'шницель'], ['pastel', 'пастель'], ['brakonyer', 'браконьер'], ['intervyu', 'интервью'],
  ['pyesa', 'пьеса'], ['selderey', 'сельдерей'], ['shtapel', 'штапель'],
  ['rubilnik', 'рубильник'], ['relyef', 'рельеф', 'alt'], ['konyak', 'коньяк'], ['sudya', 'судья'], ['folga', 'фольга'],
  ['emal', 'эмаль'], ['emulsiya', 'эмульсия'], ['analgin', 'анальгин'],

  // ъ before е, ё, ю
  ['obye', 'объе', 'stem'], ['subye', 'субъе', 'stem'], ['inye', 'инъе', 'stem'], ['obyom', 'объём'], ['podye', 'подъе', 'stem'],
  ['podyo', 'подъё', 'stem'], ['razye', 'разъе', 'stem'], ['razyo', 'разъё', 'stem'], ['adyutant', 'адъютант'],
  ['konyunk', 'конъюнк', 'stem'], ['syezd', 'съезд'], ['syomka', 'съёмка', 'part'], ['syomk', 'съёмк', 'stem'],

  // щ, which Uzbek Latin writes as sh
  ['yashur', 'ящур'], ['yashchur', 'ящур', 'alt'],

  // й before о and а at a word's seam
  ['poyabzal', 'пойабзал'],
  ['rayon', 'район'], ['yod', 'йод', 'exact'], ['yodni', 'йодни', 'exact'], ['yodning', 'йоднинг', 'exact'], ['yodli', 'йодли'],
  ['yodlangan', 'йодланган'], ['yodinol', 'йодинол'], ['yodoform', 'йодоформ'], ['yodopiron', 'йодопирон'], ['yodid', 'йодид'],
  ['yogurt', 'йогурт'], ['mayonez', 'майонез'], ['mayor', 'майор'], ['fayans', 'фаянс'], ['York', 'Йорк'], ['boyler', 'бойлер'],

  // ъ after ў
  ["mo'jiza", 'мўъжиза'], ["mo'tabar", 'мўътабар'], ["mo'tadil", 'мўътадил'], ["mo'min", 'мўъмин'], ["mo'jaz", 'мўъжаз'],
];
