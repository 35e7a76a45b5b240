// First aid for what a keeper describes. Conditions are recognised by word stems in the
// question (Latin or Cyrillic, any apostrophe, typing variants merged by looseTokens) and
// listed from the most to the least dangerous, so the most urgent one leads the answer.
// The advice never names a medicine dose: treatment is the veterinarian's, and every urgent
// sign says to call one.

import type { BilingualText, BlockWire } from './types';
import { Phrase, anyAffirmed, phrases, uz, uzt, formatNumber } from './text';

export interface Condition {
  key: string;
  /** Short name, for the conversation's title. */
  name: BilingualText;
  signs: Phrase[];
  /** Urgent whatever else is said. */
  urgent: boolean;
  /** Words that make this condition urgent when they come with it. */
  urgentWith?: Phrase[];
  body: BilingualText;
  steps: BilingualText[];
  closing: BilingualText;
}

const callVetNow = 'Darhol veterinarni chaqiring';

/**
 * Body temperature of cattle (rectal), one set of figures for every text of the consultant and
 * the FAQ (Merck Veterinary Manual, normal rectal temperatures: cattle 38.0–39.5 °C).
 */
export const temperature = {
  normalLow: 38.0,
  normalHigh: 39.5,
  /** From here a fever needs the vet at once. */
  callVetFrom: 40.0,
  /** Below this the animal is cold: shock, milk fever or a failing circulation. */
  dangerBelow: 37.5,
} as const;

const t = {
  low: formatNumber(temperature.normalLow),
  high: formatNumber(temperature.normalHigh),
  vet: formatNumber(temperature.callVetFrom),
  cold: formatNumber(temperature.dangerBelow),
};
/** The normal range, as the texts write it: "38,0–39,5 daraja". */
export const normalRangeText = `${temperature.normalLow.toFixed(1).replace('.', ',')}–${t.high} daraja`;

function condition(c: Omit<Condition, 'name' | 'body' | 'steps' | 'closing' | 'signs' | 'urgentWith'> & {
  name: string;
  signs: string[];
  urgentWith?: string[];
  body: string;
  steps: string[];
  closing: string;
}): Condition {
  return {
    key: c.key,
    urgent: c.urgent,
    name: uz(c.name),
    signs: phrases(...c.signs),
    ...(c.urgentWith ? { urgentWith: phrases(...c.urgentWith) } : {}),
    body: uz(c.body),
    steps: c.steps.map(uz),
    closing: uz(c.closing),
  };
}

export const conditions: readonly Condition[] = [
  condition({
    key: 'rabies',
    name: 'quturish gumoni',
    signs: ['qutur', 'beshenstv', 'it qopdi', 'it qopib', 'it tishla', "bo'ri qop", "bo'ri tishla", 'tulki qop', 'tulki tishla', 'chiyabo\'ri'],
    urgent: true,
    body:
      "Quturish odamga ham yuqadigan va davosi yo'q kasallik. Mol tajovuzkor yoki g'alati bo'lib qolsa, ko'p so'lak oqsa, " +
      "yuta olmasa yoki ovozi o'zgarsa, ayniqsa uni it, bo'ri yoki tulki tishlagan bo'lsa — quturish gumon qilinadi.",
    steps: [
      `${callVetNow} va quturish gumonini ayting.`,
      "Molning og'ziga hech qachon qo'l tiqmang va so'lagiga tegmang: tomog'iga narsa tiqilgandek ko'rinsa ham og'zini tekshirmang.",
      "Molni alohida, yopiq joyga qamab qo'ying; unga bolalar, itlar va boshqa mollarni yaqinlashtirmang.",
      "Mol sizni tishlagan yoki so'lagi yarangizga, ko'zingizga tekkan bo'lsa, joyni 15 daqiqa sovunlab oqar suvda yuving va o'sha kuniyoq shifokorga boring — odamga emlash kerak bo'ladi.",
      "Mol o'lsa, yormang va ko'mmang: veterinar tekshiruv uchun namuna oladi.",
    ],
    closing: "Itlaringizni har yili quturishga qarshi emlating — mollaringizni ham shu himoya qiladi.",
  }),
  condition({
    key: 'anthrax',
    name: "to'satdan o'lim (kuydirgi gumoni)",
    signs: ["to'satdan o'l", "birdan o'l", "kutilmaganda o'l", 'burnidan qon', "og'zidan qon", 'teshiklaridan qon', 'kuydirgi', 'sibir yara'],
    urgent: true,
    body:
      "To'satdan o'lim yoki burun, og'iz va boshqa teshiklardan qon kelishi kuydirgi (sibir yarasi) belgisi bo'lishi mumkin. " +
      'Kuydirgi odamga ham yuqadi.',
    steps: [
      `${callVetNow} va o'lgan yoki kasal mol haqida xabar bering.`,
      "O'lgan molni yormang, terisini shilmang, go'shtini va sutini ishlatmang.",
      "O'lgan mol yotgan joyga odamlar, itlar va boshqa mollarni yaqinlashtirmang.",
      "Qo'lqopsiz tegmang; tekkan bo'lsangiz, qo'lingizni sovunlab yuving va shifokorga ayting.",
      "Qolgan mollarni kuzatib boring va veterinar ko'rsatmasiga amal qiling.",
    ],
    closing: "Har yili kuydirgiga qarshi emlash bu xavfning oldini oladi.",
  }),
  condition({
    key: 'prolapse',
    name: 'bachadon yoki qin tushishi',
    signs: [
      'bachadon tush', 'bachadoni tush', 'bachadon chiq', 'bachadoni chiq', "bachadon ag'dar", 'qini chiq', 'qin chiq', 'qini tush',
      "to'g'ri ichak chiq", "to'g'ri ichagi chiq", 'vypaden', 'vipaden',
    ],
    urgent: true,
    body: "Bachadon, qin yoki to'g'ri ichak tashqariga chiqib qolgan bo'lishi mumkin — bu shoshilinch holat, ayniqsa tug'ishdan keyin.",
    steps: [
      `${callVetNow}: chiqqan a'zoni joyiga faqat veterinar soladi.`,
      "Molni tinch saqlang, boshqa mollardan ajrating, itlarni yaqinlashtirmang; mol yiqilib, a'zo jarohatlanmasin.",
      "Chiqqan a'zoni toza, iliq suvda namlangan toza choyshab yoki sochiq bilan o'rab, quyma tomoni (jinsiy a'zo) balandligida ko'tarib turing.",
      "Uni o'zingiz ichkariga itarmang, kesmang va hech narsa surmang.",
      "Mol yotgan bo'lsa, ostiga toza to'shama soling va a'zo yerga, go'ngga tegmasin.",
    ],
    closing: "Bachadon tushishi takrorlanishi mumkin — keyingi tug'ishlarda veterinar bilan oldindan kelishing.",
  }),
  condition({
    key: 'calving',
    name: "qiyin tug'ish",
    signs: [
      "tug'olmay", "tug'a olmay", "tug'ishi qiyin", "qiyin tug'", "tug'ish qiyin", 'buzoqlay olmay', 'buzoqlolmay',
      "buzog'i chiqmay", 'buzoq chiqmay', "buzog'i tushmay", "to'lg'oq", 'homila chiqmay', 'otyol',
    ],
    urgent: true,
    body: "Qiyin tug'ish belgilari: ona va buzoqning hayoti xavf ostida bo'lishi mumkin.",
    steps: [
      `${callVetNow}: to'lg'oq 30–60 daqiqadan beri davom etib buzoq ko'rinmasa yoki noto'g'ri kelayotgan bo'lsa, mutaxassis yordami kerak.`,
      "Sigirni toza, quruq va tinch joyga o'tkazing, atrofdagi odamlarni kamaytiring.",
      "Qo'lingizni sovunlab yuving, tirnoqlaringizni qisqa qiling.",
      "Buzoqni kuch bilan tortmang: arqon, mashina yoki traktor bilan tortish ona va buzoqni nobud qilishi mumkin.",
      "Buzoq tug'ilgach, burni va og'zini shilimshiqdan tozalang va nafas olayotganini tekshiring.",
      "Tug'ilgandan keyin 2 soat ichida buzoqqa og'iz suti (molozivo) bering.",
    ],
    closing: "Yo'ldosh 12 soat ichida tushmasa, uni o'zingiz tortmang — veterinarni chaqiring.",
  }),
  condition({
    key: 'poisoning',
    name: 'zaharlanish',
    signs: ['zahar', "o'g'it ye", "o'g'itni ye", 'pestitsid', 'kimyoviy', 'otravl', 'selitra', 'karbamid', 'mochevina'],
    urgent: true,
    body: "Zaharlanish gumon qilinmoqda — bu shoshilinch holat.",
    steps: [
      `${callVetNow} va mol nima yegan bo'lishi mumkinligini ayting.`,
      "Molni zahar manbaidan (o'g'it, pestitsid, chirigan ozuqa, zaharli o't) darhol uzoqlashtiring, boshqa mollarni ham u yerdan olib keting.",
      "Gumonli ozuqa yoki idishni tashlamang — veterinarga ko'rsatish uchun saqlab qo'ying.",
      "Toza suv qo'yib bering, lekin mol yuta olmasa, majburlab ichirmang.",
      "Sut, yog' yoki boshqa xalq vositalarini o'zingizcha ichirmang — ba'zi zaharlarda ular ahvolni og'irlashtiradi.",
    ],
    closing: "Zaharlangan molning suti va go'shtini veterinar ruxsatisiz iste'mol qilmang.",
  }),
  condition({
    key: 'snakebite',
    name: 'ilon yoki chayon chaqishi',
    signs: ['ilon chaq', 'ilon tishla', 'ilon urdi', 'chayon chaq', "qoraqurt chaq", 'zmeya', 'zmei'],
    urgent: true,
    body: "Ilon yoki zaharli hasharot chaqqan bo'lishi mumkin — zahar tez tarqaladi, shish nafas yo'lini bekitishi mumkin.",
    steps: [
      `${callVetNow} va qachon, qaysi joyini chaqqanini ayting.`,
      "Molni tinch saqlang, yurgizmang va haydamang: harakat zaharni tezroq tarqatadi.",
      "Chaqqan joyni kesmang, so'rmang, kuydirmang va qattiq bog'lamang.",
      "Boshi yoki tumshug'idan chaqqan bo'lsa, no'xta va arqonni yeching: shish kuchaysa, nafas olishi qiyinlashadi.",
      "Shish qanchalik tarqalayotganini kuzatib, veterinarga ayting.",
    ],
    closing: "Ilon ko'p joylarda mollarni ertalab va kechqurun baland o'tlarda boqmaslikka harakat qiling.",
  }),
  condition({
    key: 'choke',
    name: 'tomoqqa ozuqa tiqilishi',
    signs: ["tomog'iga tiqil", 'tomoqqa tiqil', 'tiqilib qol', 'yuta olmay', 'yutolmay'],
    urgent: true,
    body: "Tomoqqa ozuqa (kartoshka, lavlagi, olma) tiqilgan bo'lishi mumkin — bu shoshilinch holat.",
    steps: [
      `${callVetNow}.`,
      'Molga suv va ozuqa bermang.',
      "Mol tajovuzkor bo'lsa, ovozi o'zgargan bo'lsa yoki uni hayvon tishlagan bo'lsa, og'ziga qo'l tiqmang: bu quturish belgisi bo'lishi mumkin.",
      "Aks holda qo'lqop kiyib, tiqilgan narsa og'izga yaqin ko'rinib tursa, ehtiyotkorlik bilan oling; chuqurda bo'lsa, tayoq yoki sim tiqmang.",
      "Qorni dam bo'la boshlasa, buni veterinarga ayting.",
    ],
    closing: 'Kelgusida ildizmevalarni (kartoshka, lavlagi) maydalab bering.',
  }),
  condition({
    key: 'bloat',
    name: "qorin dam bo'lishi",
    signs: [
      'qorin dam', 'qorni dam', "dam bo'l", 'qorni shish', 'qorin shish', "qorni ko'pch", 'biqini shish',
      'chap biqin', 'timpan', 'vzdut',
    ],
    urgent: true,
    body: "Belgilar qorin dam bo'lishiga (timpaniya) o'xshaydi. Og'ir timpaniya bir necha soatda o'limga olib kelishi mumkin.",
    steps: [
      `${callVetNow}.`,
      "Molni yotqizmang: tik turg'izib, old oyoqlarini balandroq joyga qo'ying.",
      "Sekin yurgizing va chap biqinini (qorinning chap tomonini) kaftingiz bilan aylantirib uqalang.",
      "Ozuqa berishni to'xtating, ayniqsa yangi o'rilgan beda va ho'l ko'kat bermang.",
      "Og'ziga ko'ndalang silliq tayoq tishlatib qo'ysangiz, gaz chiqishi osonlashadi.",
      "Qorinni teshish (troakar) va dori ichirishni faqat veterinar qiladi.",
    ],
    closing: "Kelgusida och qoringa ko'p miqdorda yangi beda yoki shudringli ko'kat bermang.",
  }),
  condition({
    key: 'acidosis',
    name: "ko'p don yeyish (atsidoz)",
    signs: [
      'atsidoz', 'asidoz', "ko'p don ye", "ko'p yem ye", "ko'p arpa ye", "ko'p bug'doy ye", "ko'p konsentrat", "don yeb qo'y",
      "arpa yeb qo'y", "bug'doy yeb qo'y", "yem yeb qo'y", 'omborga kirib', 'yemxonaga kirib',
    ],
    urgent: true,
    body:
      "Birdaniga ko'p don yoki konsentrat yeyish qorin kislotaliligini (atsidoz) keltirib chiqaradi: mol bir necha soat ichida " +
      "og'irlashishi, keyin oqsoqlanishi mumkin.",
    steps: [
      `${callVetNow} va mol qancha va qachon don yeganini ayting.`,
      "Don va konsentratni darhol olib qo'ying; faqat yaxshi pichan bering.",
      "Toza suv qo'ying, lekin birdaniga juda ko'p ichirmang.",
      "Soda, yog' yoki boshqa vositalarni o'zingizcha ichirmang — davolashni veterinar belgilaydi.",
      "Qorni dam bo'lsa, ich ketsa, oqsoqlansa yoki yotib qolsa, buni veterinarga ayting.",
    ],
    closing: "Konsentratni asta-sekin oshiring, bir mahalda 3 kg dan ko'p bermang va pichandan keyin bering; don omborini yopiq tuting.",
  }),
  condition({
    key: 'heat',
    name: 'issiq urishi',
    signs: ['issiq urdi', 'issiq urib', 'issiqlik urish', 'oftob urdi', 'quyosh urdi', 'issiqdan hansira', 'issiqdan yiqil', 'issiqdan holsiz', 'teplovoy', 'solnechn'],
    urgent: true,
    body: "Jazirama issiqda mol qattiq hansirab, og'zini ochib nafas olsa, so'lagi oqsa va holsizlansa — bu issiq urishi bo'lishi mumkin.",
    steps: [
      `${callVetNow}.`,
      "Molni darhol soya va shamol tegadigan joyga o'tkazing, haydamang.",
      "Tanasiga, avval oyoqlariga, keyin bo'yni va orqasiga salqin (muzdek emas) suv quying; ventilyator bo'lsa, yoqing.",
      "Salqin toza suvni oz-ozdan, tez-tez bering; yuta olmasa, majburlab ichirmang.",
      "Haroratini o'lchab, yozib boring va veterinarga ayting.",
    ],
    closing: "Issiq kunlarda mollarni soyada saqlang, suvni cheklamang, ozuqani ertalab va kechqurun salqinda bering.",
  }),
  condition({
    key: 'fmd',
    name: "og'izda pufakchalar (oqsil gumoni)",
    signs: [
      "og'iz yara", "og'zi yara", "og'zida yara", "og'zida pufak", "og'zi pufak", 'tilida yara', 'tili yara', 'pufakcha',
      "so'lak oq", "so'lagi oq", "og'zidan ko'pik", 'oqsil kasal', 'oqsilga chalin', 'yashur',
    ],
    urgent: true,
    body:
      "Og'izda pufakcha va yaralar, ko'p so'lak oqishi oqsil (yashur) kasalligining belgisi bo'lishi mumkin. " +
      "Bu xavfli yuqumli kasallik — davlat veterinariya xizmatiga xabar berish majburiy.",
    steps: [
      `${callVetNow} va gumoningizni ayting.`,
      'Kasal molni boshqalaridan alohida joyga ajrating.',
      'Mollarni sotmang, boshqa joyga olib chiqmang va yangi mol keltirmang.',
      "Fermaga begonalarni kiritmang; kiyim va poyabzalingizni dezinfeksiya qiling.",
      "Molga yumshoq, ho'l ozuqa va toza suv bering — og'zi og'rigani uchun qattiq ozuqani yeya olmaydi.",
      "Yaralarni o'zingiz davolamang, og'ziga qo'lqopsiz qo'l tiqmang, veterinar ko'rsatmasini kuting.",
    ],
    closing: "Kasallik kiyim, transport va sut idishlari orqali boshqa fermalarga tez tarqaladi.",
  }),
  condition({
    key: 'downer',
    name: "yotib qolish (sut isitmasi gumoni)",
    signs: ['turolmay', 'tura olmay', "o'rnidan turmay", 'yotib qol', 'yiqilib qol', 'oyoqqa turmay'],
    urgent: true,
    body:
      "Mol yotib qolib, tura olmayapti. Tug'ishdan keyingi kunlarda bu ko'pincha sut isitmasi (qonda kalsiy kamayishi) belgisi.",
    steps: [
      `${callVetNow}: sut isitmasini tez davolash kerak, dorini faqat veterinar tomirga yuboradi.`,
      "Molni yonboshlatib emas, ko'kragi bilan yotqizing; ikki yonidan somon qoplari bilan tirab qo'ying.",
      "Har 2–3 soatda yotgan tomonini almashtiring, ostiga quruq, yumshoq to'shama soling.",
      "Majburlab suv yoki dori ichirmang — yuta olmasa, o'pkasiga ketishi mumkin.",
      'Molni soya va yelvizak yo\'q joyda saqlang.',
    ],
    closing: "Keyingi tug'ishdan oldin quruq davr ratsionini veterinar bilan maslahatlashib tuzing.",
  }),
  condition({
    key: 'theileriosis',
    name: 'teylerioz yoki piroplazmoz gumoni',
    signs: [
      'teylerioz', 'teleyrioz', 'piroplazm', 'babezi', 'siydigi qizil', 'qizil siydik', 'siydigi qon', 'qonli siydik',
      'limfa tugun', 'kana isitma', 'kanadan keyin',
    ],
    urgent: true,
    body:
      "Yozda kana chaqqan molda yuqori isitma, limfa tugunlarining kattalashishi, holsizlik yoki qizil siydik teylerioz yoki " +
      "piroplazmoz (kana orqali yuqadigan qon parazitlari) belgisi bo'lishi mumkin. Davolanmasa, mol tez nobud bo'ladi.",
    steps: [
      `${callVetNow}: bu kasalliklarni faqat veterinar qon tahlili bilan aniqlaydi va davolaydi.`,
      "Molni soya, salqin joyga o'tkazing, haydamang va ishlatmang.",
      "Doimo toza suv va yumshoq, sifatli ozuqa bering.",
      "Tanasidagi kanalarni qo'lqop kiyib, pinset bilan terisiga yaqin joyidan ushlab, sekin tortib oling; ularni ezmang.",
      "Qolgan mollarni ham kanaga tekshiring va haroratini o'lchang.",
    ],
    closing: "Kanaga qarshi ishlovni (akaritsid) mavsum boshidan veterinar ko'rsatmasi bilan muntazam o'tkazing.",
  }),
  condition({
    key: 'lsd',
    name: 'terida tugunlar (nodulyar dermatit gumoni)',
    signs: ['terisida tugun', 'terida tugun', 'tanasida tugun', 'teri tugun', "do'mboq", "bo'rtma", 'nodulyar'],
    urgent: true,
    body:
      "Terida dumaloq tugunlar va isitma nodulyar dermatit belgisi bo'lishi mumkin. Bu yuqumli kasallik — veterinariya xizmatiga xabar bering.",
    steps: [
      `${callVetNow} va kasallik gumonini ayting.`,
      'Kasal molni alohida joyga ajrating.',
      "Pashsha, chivin va kanalarga qarshi choralar ko'ring: ular kasallikni tarqatadi.",
      'Molni sotmang va boshqa joyga olib chiqmang.',
      'Toza suv va yumshoq ozuqa bering, soya joyda saqlang.',
    ],
    closing: "Sog'lom mollarni har yili nodulyar dermatitga qarshi emlating.",
  }),
  condition({
    key: 'fracture',
    name: 'suyak sinishi',
    signs: ['singan', 'sinib', 'sindi', "oyog'i sin", 'shoxi sin', 'suyagi sin', 'perelom'],
    urgent: true,
    body: "Suyak singan bo'lishi mumkin: oyoq g'ayritabiiy holatda, mol oyog'ini umuman bosmaydi yoki suyak ko'rinib turibdi.",
    steps: [
      `${callVetNow}.`,
      "Molni yurgizmang va haydamang; tor, yumshoq to'shamali joyda tinch saqlang.",
      "Suyakni o'zingiz joyiga solishga urinmang.",
      "Yara bo'lsa yoki suyak ko'rinsa, ustini toza mato bilan yoping; qon oqsa, atrofidan bosib turing.",
      "Shoxi singan bo'lsa, qonni toza mato bilan bosib to'xtating va pashsha qo'nmasligi uchun yopib qo'ying.",
    ],
    closing: "Nima qilish kerakligini (davolash yoki so'yish) veterinar mol ahvoliga qarab maslahat beradi.",
  }),
  condition({
    key: 'respiratory',
    name: "yo'tal va nafas qisishi",
    signs: [
      "yo'tal", 'nafas qis', 'nafas olishi qiyin', 'qiyin nafas', 'xirilla', 'hansira', 'burnidan suv', 'burnidan yiring',
      'burnidan shilim', 'pnevmon', 'zotiljam', 'shamolla', 'kashel',
    ],
    urgent: false,
    urgentWith: ['nafas qis', 'nafas olishi qiyin', 'qiyin nafas', 'hansira', 'xirilla', 'pnevmon', 'zotiljam'],
    body: "Yo'tal va nafas yo'li belgilari ko'pincha shamollash yoki zotiljam (pnevmoniya) bilan bog'liq.",
    steps: [
      "Molni boshqalardan ajrating va havosi toza, lekin yelvizaksiz joyga o'tkazing.",
      "Changli pichan va somonni namlab bering, ombordagi changni kamaytiring.",
      `Toza suv va yaxshi ozuqa bering, haroratini o'lchang (me'yor ${normalRangeText}).`,
      `Nafas olishi qiyinlashsa, harorat ${t.vet} darajaga yetsa yoki mol yemay qo'ysa — darhol veterinarni chaqiring.`,
      'Antibiotikni faqat veterinar buyurganda, u aytgan muddatda bering.',
    ],
    closing: "Buzoqlarda zotiljam tez og'irlashadi — ularni ayniqsa diqqat bilan kuzating.",
  }),
  condition({
    key: 'diarrhoea',
    name: 'ich ketishi',
    signs: ['ich ket', 'ichi ket', 'ichketar', 'ich suruv', 'ichi suruv', 'diarey', 'suyuq go\'ng', 'gongi suyuq', "go'ngi suyuq", 'ponos'],
    urgent: false,
    urgentWith: ['buzoq', "buzog'", 'qon$', 'qonli', 'holsiz', 'yemay', 'turolmay'],
    body: "Ich ketishi tez suvsizlanishga olib keladi; ayniqsa buzoqlar uchun xavfli.",
    steps: [
      "Kasal molni alohida, toza va quruq joyga o'tkazing.",
      "Doimo toza, iliq suv bering; buzoqqa veterinar tavsiya qilgan suvsizlanishga qarshi eritmani bering.",
      "Buzoqqa sut berishni butunlay to'xtatmang — veterinar bilan maslahatlashib, ozroq va tez-tez bering.",
      "Katta mollarga bir-ikki kun yangi ko'kat va ko'p konsentrat bermang, yaxshi pichan bering.",
      "Go'ngida qon bo'lsa, isitmasi chiqsa, mol yemay qo'ysa yoki buzoq holsizlansa — darhol veterinarni chaqiring.",
      "Kasal mol bilan ishlagandan keyin qo'lingizni yuving: ba'zi ich ketish qo'zg'atuvchilari odamga yuqadi.",
    ],
    closing: 'Antibiotik va boshqa dorilarni faqat veterinar buyurganda bering.',
  }),
  condition({
    key: 'constipation',
    name: 'ich qotishi',
    signs: ['ichi qot', 'ich qot', 'qabziyat', "go'ng qilmay", "go'ngi qattiq", "go'ngi quruq", 'gong qilmay', 'zapor'],
    urgent: false,
    urgentWith: ['qorni dam', 'dam bo\'l', 'yemay', 'turolmay', 'holsiz', "og'riq", 'tipirchila'],
    body: "Go'ngning kamayishi yoki qattiqlashishi ko'pincha suv kamligi, quruq dag'al ozuqa yoki qorin-ichak to'silishi bilan bog'liq.",
    steps: [
      "Doimo toza suv bering, qishda iliqroq; suv idishi bo'sh qolmasin.",
      "Quruq somon va dag'al ozuqani kamaytiring, yaxshi pichan va ho'l ozuqa (silos, ko'kat) bering.",
      "Molni sekin yurgizing: harakat ichak ishini yaxshilaydi.",
      "Bir kundan ortiq go'ng qilmasa, qorni dam bo'lsa, tipirchilasa yoki yemay qo'ysa — darhol veterinarni chaqiring: bu ichak to'silishi bo'lishi mumkin.",
      "Surgi va yog'larni o'zingizcha ichirmang.",
    ],
    closing: "Mol mix, sim yoki plastik yutib yuborgan bo'lishi mumkin bo'lsa, buni ham veterinarga ayting.",
  }),
  condition({
    key: 'placenta',
    name: "yo'ldosh tushmasligi",
    signs: [
      "yo'ldosh tushmay", "yo'ldoshi tushmay", "yo'ldosh tushmadi", "yo'ldoshi tushmadi", "yo'ldosh qol", "yo'ldoshi qol",
      "yo'ldoshi chiqmay", "yo'ldosh chiqmay", "yo'ldoshi osilib", "yo'ldosh",
    ],
    urgent: false,
    urgentWith: ['isitma', 'harorat', 'yemay', 'hid', 'sassiq', 'turolmay', 'holsiz'],
    body: "Yo'ldosh odatda tug'ishdan keyin 12 soat ichida tushadi; undan keyin ham tushmasa, bu yo'ldosh ushlanib qolishi.",
    steps: [
      "Yo'ldoshni tortmang, kesmang va unga og'irlik osmang — bachadon jarohatlanib, qon ketishi mumkin.",
      "12 soatdan keyin ham tushmasa, veterinarni chaqiring.",
      "Sigirning orqa tomonini va to'shamasini toza tuting, pashsha qo'nmasin.",
      `Har kuni haroratini o'lchang va ishtahasini kuzating: harorat ${t.vet} darajaga yetsa, sassiq hid kelsa yoki sigir yemay qo'ysa — darhol veterinarni chaqiring.`,
      "Sigirga doimo toza suv va yaxshi ozuqa bering; qo'lqopsiz tegmang.",
    ],
    closing: "Bola tashlash yoki yo'ldosh tushmasligi brutsellyoz belgisi ham bo'lishi mumkin — veterinarga ayting.",
  }),
  condition({
    key: 'navel',
    name: "kindik yallig'lanishi",
    signs: ['kindik shish', 'kindigi shish', 'kindik yiring', 'kindigi yiring', "kindigi ho'l", "kindik yallig'", "kindigi yallig'", 'kindigi qizar', 'kindigi katta'],
    urgent: false,
    urgentWith: ['isitma', 'harorat', 'emmay', 'sut emmay', 'holsiz', 'yemay', 'oqsoq', "bo'g'imi shish"],
    body: "Buzoq kindigining shishishi, yiringlashi yoki ho'l bo'lib turishi kindik yallig'lanishi belgisi; infeksiya qonga va bo'g'imlarga o'tishi mumkin.",
    steps: [
      "Shu kunning o'zida veterinarga ko'rsating: davolashni u belgilaydi.",
      "Buzoqni toza, quruq to'shamali joyda saqlang.",
      "Kindikni qo'lingiz bilan siqmang va yiringini o'zingiz chiqarmang.",
      "Buzoq sut emmay qo'ysa, holsizlansa, isitmalasa yoki bo'g'imlari shishsa — darhol veterinarni chaqiring.",
    ],
    closing: "Tug'ilgan zahoti kindikni veterinar tavsiya qilgan vosita bilan dezinfeksiya qilish va toza to'shama bu kasallikning oldini oladi.",
  }),
  condition({
    key: 'ketosis',
    name: 'ketoz gumoni',
    signs: ['ketoz', 'aseton', 'atseton', 'nafasidan shirin hid', "tug'ishdan keyin oriql", "tug'gandan keyin oriql", "tug'gandan keyin sut kamay"],
    urgent: false,
    urgentWith: ['turolmay', 'yiqil', 'gandirakla', "g'alati"],
    body:
      "Tug'ishdan keyingi haftalarda sigir kam yesa, tez oriqlasa, suti kamaysa va nafasidan yoki sutidan aseton (shirin) hidi kelsa — " +
      "bu ketoz (energiya yetishmasligi) bo'lishi mumkin.",
    steps: [
      "Shu kunning o'zida veterinarga ko'rsating: ketozni u aniqlaydi va davolashni belgilaydi.",
      "Sigirga eng sifatli pichan va yaxshi ozuqa bering, doimo toza suv qo'ying.",
      "Konsentratni birdaniga ko'paytirmang — asta-sekin, bir mahalda 3 kg dan oshirmay bering.",
      "Sigir gandiraklasa, g'alati harakat qilsa yoki yotib qolsa — darhol veterinarni chaqiring.",
      "Dori va qo'shimchalarni veterinar aytgan miqdorda bering, o'zingizcha bermang.",
    ],
    closing: "Quruq davrda sigirni semirtirib yubormaslik ketozning oldini oladi.",
  }),
  condition({
    key: 'mastitis',
    name: 'mastit (yelin yallig\'lanishi)',
    signs: [
      'mastit', 'yelin shish', 'yelini shish', 'yelini qattiq', 'yelin qattiq', 'yelini qizar', "yelini og'ri", "yelin og'ri",
      'yelini issiq', 'sutida laxta', 'sutida qon', 'suti ivib', 'sutida ipir', 'sutida yiring', 'suti suyuq', 'suti sarg',
    ],
    urgent: false,
    urgentWith: ['isitma', 'harorat', 'yemay', 'turolmay', "ko'kar"],
    body: "Yelin shishi, qattiqlashishi yoki sutda laxta paydo bo'lishi mastit (yelin yallig'lanishi) belgisi.",
    steps: [
      "Kasal yelin choragini har 2–3 soatda oxirigacha sog'ib turing; bu sutni alohida idishga sog'ib, to'kib tashlang.",
      "Sog'ishdan oldin qo'lingizni va yelinni toza iliq suv bilan yuvib, alohida sochiq bilan quriting.",
      "Kasal sigirni eng oxirida sog'ing, boshqa sigirlarga yuqtirmang.",
      'Sigir ostini quruq va toza tuting.',
      "Shu kunning o'zida veterinarga ko'rsating: sutni tekshirib, kerakli dorini u tanlaydi.",
      "Sigir isitmalasa, yemay qo'ysa yoki yelin ko'karib sovusa — bu og'ir mastit, darhol veterinarni chaqiring.",
    ],
    closing: "Antibiotik bilan davolangan sigir sutini veterinar aytgan muddat tugaguncha iste'mol qilmang va sotmang.",
  }),
  condition({
    key: 'ticks',
    name: 'kana',
    signs: ['kana$', 'kanalar', 'kanasi', 'kanali', 'kanaga', 'kanani', 'kana bos', 'kana chaq', 'kleshch'],
    urgent: false,
    urgentWith: ['isitma', 'harorat', 'yemay', 'holsiz', 'siydig', 'qizil'],
    body: "Kanalar mol qonini so'radi va teylerioz, piroplazmoz kabi og'ir kasalliklarni yuqtiradi.",
    steps: [
      "Kanalarni qo'lqop kiyib, pinset bilan terisiga yaqin joyidan ushlab, sekin tortib oling; ezmang va qo'l bilan yulmang.",
      "Olingan kanalarni yoqib yoki spirtga solib yo'q qiling; molxona yoriqlarini suvab, to'shamani almashtiring.",
      "Kanaga qarshi vositani (akaritsid) faqat veterinar ko'rsatgan usul va muddatda ishlating; sog'in sigirda sut uchun kutish muddatiga rioya qiling.",
      `Keyingi 2–3 hafta har kuni haroratini o'lchang: ${t.vet} darajaga yetsa, mol holsizlansa yoki siydigi qizarsa — darhol veterinarni chaqiring.`,
    ],
    closing: "Kana mavsumida (bahordan kuzgacha) mollarni har hafta ko'zdan kechiring.",
  }),
  condition({
    key: 'fever',
    name: 'isitma',
    signs: ['isitma', 'harorat', 'temperatura', 'qizib', "issig'i", 'tana issiq', 'titrayapti'],
    urgent: false,
    body: `Sog'lom qoramolning tana harorati ${normalRangeText}. Undan yuqorisi isitma — ko'pincha yuqumli kasallik belgisi.`,
    steps: [
      "Haroratni to'g'ri ichakdan termometr bilan 2–3 marta o'lchab, yozib boring.",
      "Molni salqin, soya va yelvizaksiz joyga o'tkazing, boshqa mollardan ajrating.",
      "Doimo toza suv bering, ishtahasi va kavsh qaytarishini kuzating.",
      `Harorat ${t.vet} darajaga yetsa yoki ${t.cold} darajadan pastga tushsa — darhol veterinarni chaqiring; ${t.high} darajadan yuqori harorat bir kundan ortiq tushmasa ham veterinarni chaqiring.`,
      "Isitma tushiruvchi dori yoki antibiotikni o'zingizcha bermang — dori va dozasini faqat veterinar belgilaydi.",
    ],
    closing: "Boshqa alomatlar bo'lsa (yo'tal, ich ketishi, yelin shishi), ularni ham yozing — aniqroq maslahat beraman.",
  }),
  condition({
    key: 'wound',
    name: 'jarohat',
    signs: ['jarohat', 'yaralan', 'qon$ ket', 'qon$ oq', 'kesil', 'tirnal', 'shox ur', 'shoxladi'],
    urgent: false,
    urgentWith: ['qon$ ket', 'qon$ oq', "to'xtamay", 'chuqur', "qorni yirt", "qorin yirt", 'ichagi chiq'],
    body: 'Jarohatga birinchi yordam.',
    steps: [
      "Qon oqayotgan bo'lsa, toza mato yoki bint bilan jarohatni qattiq bosib turing.",
      "Qon to'xtamasa yoki kuchli oqsa, bosishni to'xtatmasdan veterinarni chaqiring.",
      "Kichik jarohatni toza iliq suv bilan yuving, kir va tuklardan tozalang.",
      "Pashsha qo'nmasligi uchun jarohatni yopiq tuting, molni toza joyda saqlang.",
      "Jarohat chuqur bo'lsa, qorin devori yirtilgan bo'lsa yoki bo'g'im ustida bo'lsa, veterinarni chaqiring.",
    ],
    closing: "Chuqur yoki iflos jarohatda qoqsholga qarshi choralarni veterinar bilan hal qiling.",
  }),
  condition({
    key: 'lameness',
    name: 'oqsoqlanish',
    signs: ['oqsoq', "cho'loq", "tuyog'", 'tuyoq', 'oyog\'ini bos', "oyog'i shish", "oyog'i og'ri", 'xromay', 'xromat'],
    urgent: false,
    body: "Oqsoqlanish ko'pincha tuyoq kasalligi, jarohat yoki tuyoq orasiga tosh, tikan kirishi bilan bog'liq.",
    steps: [
      "Molni quruq, toza joyga o'tkazing va ko'p yurgizmang.",
      "Tuyog'ini ko'tarib, suv bilan yuvib ko'ring: tosh, mix yoki tikan bo'lsa, ehtiyotkorlik bilan oling.",
      "Tuyoq orasida yomon hidli yara, shish yoki issiqlik bo'lsa, veterinarni chaqiring.",
      "Og'zida ham yara yoki so'lak oqishi bo'lsa, bu oqsil belgisi bo'lishi mumkin — darhol veterinarga xabar bering.",
      "Ombordagi to'shamani quruq tuting, go'ngni muntazam tozalang.",
    ],
    closing: "Tuyoqlarni yiliga 1–2 marta mutaxassisga kestirib tursangiz, oqsoqlanish kamayadi.",
  }),
  condition({
    key: 'appetite',
    name: "ishtaha yo'qolishi",
    signs: ["ishtahasi yo'q", "ishtaha yo'q", 'ishtahasi past', 'yemay', 'yem yemay', 'ovqat yemay', 'kavsh qaytarmay', "kavshi yo'q", 'kavsh yo\'q'],
    urgent: false,
    body: "Ishtahaning yo'qolishi va kavsh qaytarmaslik ko'p kasalliklarning umumiy belgisi.",
    steps: [
      "Haroratini o'lchang, qorni dam bo'lmaganini, go'ngi va siydigini kuzating.",
      "Toza suv va sifatli pichan bering, yangi yoki buzilgan ozuqani olib tashlang.",
      "Yaqinda ozuqa o'zgarganmi, mol biror narsa (mix, sim, plastik) yutib yuborganmi — eslang va veterinarga ayting.",
      "Bir kundan ortiq yemasa yoki harorati ko'tarilsa, veterinarni chaqiring.",
    ],
    closing: "Boshqa alomatlarni ham yozing — aniqroq maslahat beraman.",
  }),
  // Last: a danger sign that none of the above names. It stands alone, never beside a known condition.
  condition({
    key: 'danger',
    name: 'shoshilinch holat',
    signs: [
      'talvasa', 'tutqanoq', 'hushsiz', 'xushsiz', 'hushidan ket', "o'layap", "o'lyap", "o'lib qol", "o'lim", 'jon ber', 'jon tala',
      'tok urdi', 'tok urib', 'chaqmoq urdi', 'kuyib qol', 'olov', 'yong\'in', 'qaltir', 'shish', 'yiring', 'qon$', 'qonli', 'qonab',
      'qonay', 'nafas olmay', 'falaj', 'qimirlamay', 'holsiz', 'tishladi', 'qopdi', 'qusyap', 'qusdi', 'sudorog', 'shoshilinch',
      'tez yordam', 'bola tashla', 'homila tashla', "ko'zi chiq", "ko'zi shish", 'suvga cho\'k', 'botqoq',
    ],
    urgent: true,
    body: "Yozganingiz xavfli holatga o'xshaydi, lekin uni aniq bilolmadim.",
    steps: [
      `${callVetNow} va nima bo'lganini, qachondan beri ekanini ayting.`,
      "Molni tinch, soya va xavfsiz joyga o'tkazing, boshqa mollardan ajrating.",
      "Veterinar aytmaguncha dori bermang va majburlab hech narsa ichirmang.",
      "Mol tajovuzkor bo'lsa yoki so'lagi oqsa, og'ziga qo'l tiqmang va qo'lqopsiz tegmang.",
    ],
    closing: "Alomatlarni batafsilroq yozsangiz, birinchi yordam qadamlarini aniqroq aytaman.",
  }),
];

/** Generic words of illness, for routing a question that names no sign. */
export const illnessWords = phrases('kasal', 'betob', 'xasta', 'davola', 'dori', 'alomat', 'belgi', 'simptom', 'bolezn', 'vet');

export interface Diagnosis {
  conditions: Condition[];
  urgent: boolean;
  temperature?: number;
}

/** The recognised conditions, most dangerous first, and whether the case is urgent. */
export function recognise(tokens: readonly string[], temperatureC: number | undefined): Diagnosis {
  let found = conditions.filter((c) => anyAffirmed(c.signs, tokens));
  const urgentFever =
    temperatureC !== undefined && (temperatureC >= temperature.callVetFrom || temperatureC < temperature.dangerBelow);
  // A stated fever is a sign of its own, after what else was described.
  if (temperatureC !== undefined && !found.some((c) => c.key === 'fever') && (urgentFever || temperatureC > temperature.normalHigh)) {
    found = [...found, conditions.find((c) => c.key === 'fever')!];
  }
  if (found.some((c) => c.key !== 'danger')) found = found.filter((c) => c.key !== 'danger');
  const urgent = found.some((c) => c.urgent || (c.urgentWith !== undefined && anyAffirmed(c.urgentWith, tokens))) || urgentFever;
  return { conditions: found, urgent, ...(temperatureC !== undefined ? { temperature: temperatureC } : {}) };
}

const urgentClosing = uz("Shoshilinch holat: veterinar kelguncha molni yolg'iz qoldirmang.");
const callVetStep = uz(`${callVetNow}.`);

export function firstAidBlock(c: Condition, d: Diagnosis, lead: BilingualText | null): BlockWire {
  let body = c.body;
  if (c.key === 'fever' && d.temperature !== undefined) {
    const value = formatNumber(d.temperature);
    const verdict =
      d.temperature >= temperature.callVetFrom
        ? uz('bu yuqori isitma, darhol veterinarni chaqiring.')
        : d.temperature > temperature.normalHigh
          ? uzt`bu isitma. ${t.vet} darajaga yetsa yoki bir kundan ortiq tushmasa, veterinarni chaqiring.`
          : d.temperature < temperature.dangerBelow
            ? uz("bu me'yordan past — holsizlik yoki qon aylanishi buzilganini ko'rsatishi mumkin, darhol veterinarni chaqiring.")
            : d.temperature < temperature.normalLow
              ? uz("bu me'yordan biroz past: qayta o'lchang va molni kuzating.")
              : uz("bu me'yorda.");
    body = uzt`${body} Siz yozgan ${value} daraja: ${verdict}`;
  }
  if (lead) body = uzt`${lead} ${body}`;
  const urgentHere = c.urgent || d.urgent;
  // An urgent answer starts with the call to the vet, whatever the condition's own first step.
  // A second block (with a lead) follows one that already said so.
  const steps = urgentHere && lead === null && !c.steps[0]!.lat.startsWith(callVetNow) ? [callVetStep, ...c.steps] : c.steps;
  return {
    kind: 'firstaid',
    body,
    steps,
    closing: urgentHere && !c.urgent ? uzt`${c.closing} ${urgentClosing}` : c.closing,
  };
}

export const askForSigns = uz(
  "Molingizda qanday alomatlar bor? Batafsilroq yozing: masalan, harorati, ishtahasi, go'ngi, nafas olishi, yelini, " +
    "yurishi, qachondan beri shunday. Shunda birinchi yordam qadamlarini aytaman. Shoshilinch holatda darhol veterinarni chaqiring.",
);
