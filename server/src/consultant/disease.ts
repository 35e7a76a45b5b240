// First aid for what a keeper describes. Conditions are recognised by word stems in the
// question (Latin or Cyrillic, any apostrophe, typing variants merged by looseTokens) and
// listed from the most to the least dangerous, so the most urgent one leads the answer.
// The advice never names a medicine dose: treatment is the veterinarian's, and every urgent
// sign says to call one.

import type { BilingualText, BlockWire } from './types';
import { Phrase, anyPhrase, phrases, uz, uzt, formatNumber } from './text';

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
    key: 'calving',
    name: "qiyin tug'ish",
    signs: [
      "tug'olmay", "tug'a olmay", "tug'ishi qiyin", "qiyin tug'", "tug'ish qiyin", 'buzoqlay olmay', 'buzoqlolmay',
      "buzog'i chiqmay", 'buzoq chiqmay', "buzog'i tushmay", "to'lg'oq", "yo'ldosh", 'homila chiqmay', 'otyol',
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
    signs: ['zahar', "o'g'it ye", "o'g'itni ye", 'pestitsid', 'kimyoviy', 'otravl'],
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
    key: 'choke',
    name: 'tomoqqa ozuqa tiqilishi',
    signs: ["tomog'iga tiqil", 'tomoqqa tiqil', 'tiqilib qol', 'yuta olmay', 'yutolmay'],
    urgent: true,
    body: "Tomoqqa ozuqa (kartoshka, lavlagi, olma) tiqilgan bo'lishi mumkin — bu shoshilinch holat.",
    steps: [
      `${callVetNow}.`,
      'Molga suv va ozuqa bermang.',
      "Tiqilgan narsa og'izga yaqin ko'rinib tursa, ehtiyotkorlik bilan qo'l bilan oling; chuqurda bo'lsa, tayoq yoki sim tiqmang.",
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
      "Yaralarni o'zingiz davolamang, veterinar ko'rsatmasini kuting.",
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
      "Molni yonboshlatib emas, ko'kragi bilan yotqizing; ikki yoniga somon qoplari qo'yib tiring.",
      "Har 2–3 soatda yotgan tomonini almashtiring, ostiga quruq, yumshoq to'shama soling.",
      "Majburlab suv yoki dori ichirmang — yuta olmasa, o'pkasiga ketishi mumkin.",
      'Molni soya va yelvizak yo\'q joyda saqlang.',
    ],
    closing: "Keyingi tug'ishdan oldin quruq davr ratsionini veterinar bilan maslahatlashib tuzing.",
  }),
  condition({
    key: 'lsd',
    name: 'terida tugunlar (nodulyar dermatit gumoni)',
    signs: ['terisida tugun', 'terida tugun', 'tanasida tugun', 'teri tugun', "do'mboq", "bo'rtma", 'nodulyar'],
    urgent: true,
    body:
      "Terida dumaloq tugunlar va isitma nodulyar dermatit belgisi bo'lishi mumkin. Bu yuqumli kasallik — veterinariya xizmatiga xabar bering.",
    steps: [
      'Veterinarni chaqiring va kasallik gumonini ayting.',
      'Kasal molni alohida joyga ajrating.',
      "Pashsha, chivin va kanalarga qarshi choralar ko'ring: ular kasallikni tarqatadi.",
      'Molni sotmang va boshqa joyga olib chiqmang.',
      'Toza suv va yumshoq ozuqa bering, soya joyda saqlang.',
    ],
    closing: "Sog'lom mollarni har yili nodulyar dermatitga qarshi emlang.",
  }),
  condition({
    key: 'respiratory',
    name: "yo'tal va nafas qisishi",
    signs: [
      "yo'tal", 'nafas qis', 'nafas olishi qiyin', 'qiyin nafas', 'xirilla', 'hansira', 'burnidan suv', 'burnidan yiring',
      'burnidan shilim', 'pnevmon', 'zotiljam', 'shamolla', 'kashel',
    ],
    urgent: false,
    urgentWith: ['nafas qis', 'nafas olishi qiyin', 'qiyin nafas', 'hansira', 'xirilla'],
    body: "Yo'tal va nafas yo'li belgilari ko'pincha shamollash yoki zotiljam (pnevmoniya) bilan bog'liq.",
    steps: [
      "Molni boshqalardan ajrating va havosi toza, lekin yelvizaksiz joyga o'tkazing.",
      "Changli pichan va somonni namlab bering, ombordagi changni kamaytiring.",
      "Toza suv va yaxshi ozuqa bering, haroratini o'lchang (me'yor 38,0–39,5 daraja).",
      "Nafas olishi qiyinlashsa, harorat 40 darajadan oshsa yoki mol yemay qo'ysa — darhol veterinarni chaqiring.",
      'Antibiotikni faqat veterinar buyurganda, u aytgan muddatda bering.',
    ],
    closing: "Buzoqlarda zotiljam tez og'irlashadi — ularni ayniqsa diqqat bilan kuzating.",
  }),
  condition({
    key: 'diarrhoea',
    name: 'ich ketishi',
    signs: ['ich ket', 'ichi ket', 'ichketar', 'ich suruv', 'ichi suruv', 'diarey', 'suyuq go\'ng', 'gongi suyuq', 'ponos'],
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
    key: 'fever',
    name: 'isitma',
    signs: ['isitma', 'harorat', 'temperatura', 'qizib', "issig'i", 'tana issiq', 'titrayapti'],
    urgent: false,
    body: "Sog'lom qoramolning tana harorati 38,0–39,5 daraja. Undan yuqorisi isitma — ko'pincha yuqumli kasallik belgisi.",
    steps: [
      "Haroratni to'g'ri ichakdan termometr bilan 2–3 marta o'lchab, yozib boring.",
      "Molni salqin, soya va yelvizaksiz joyga o'tkazing, boshqa mollardan ajrating.",
      "Doimo toza suv bering, ishtahasi va kavsh qaytarishini kuzating.",
      "Harorat 40 darajadan oshsa yoki bir kundan ortiq tushmasa, veterinarni chaqiring.",
      "Isitma tushiruvchi dori yoki antibiotikni o'zingizcha bermang — dori va dozasini faqat veterinar belgilaydi.",
    ],
    closing: "Boshqa alomatlar bo'lsa (yo'tal, ich ketishi, yelin shishi), ularni ham yozing — aniqroq maslahat beraman.",
  }),
  condition({
    key: 'wound',
    name: 'jarohat',
    signs: ['jarohat', 'yaralan', 'qon$ ket', 'qon$ oq', 'kesil', 'singan', 'sinib', 'shoxi sin'],
    urgent: false,
    urgentWith: ['qon$ ket', 'qon$ oq', 'singan', 'sinib', "to'xtamay"],
    body: 'Jarohatga birinchi yordam.',
    steps: [
      "Qon oqayotgan bo'lsa, toza mato yoki bint bilan jarohatni qattiq bosib turing.",
      "Qon to'xtamasa yoki kuchli oqsa, bosishni to'xtatmasdan veterinarni chaqiring.",
      "Kichik jarohatni toza iliq suv bilan yuving, kir va tuklardan tozalang.",
      "Pashsha qo'nmasligi uchun jarohatni yopiq tuting, molni toza joyda saqlang.",
      "Suyak singan bo'lsa, molni yurgizmang va veterinarni chaqiring.",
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
];

/** Generic words of illness, for routing a question that names no sign. */
export const illnessWords = phrases('kasal', 'betob', 'xasta', 'davola', 'dori', 'alomat', 'belgi', 'simptom', 'bolezn', 'vet');

export interface Diagnosis {
  conditions: Condition[];
  urgent: boolean;
  temperature?: number;
}

/** The recognised conditions, most dangerous first, and whether the case is urgent. */
export function recognise(tokens: readonly string[], temperature: number | undefined): Diagnosis {
  const found = conditions.filter((c) => anyPhrase(c.signs, tokens));
  const urgentFever = temperature !== undefined && (temperature >= 40.5 || temperature < 37.5);
  const urgent = found.some((c) => c.urgent || (c.urgentWith !== undefined && anyPhrase(c.urgentWith, tokens))) || urgentFever;
  return { conditions: found, urgent, ...(temperature !== undefined ? { temperature } : {}) };
}

const urgentClosing = uz("Shoshilinch holat: veterinar kelguncha molni yolg'iz qoldirmang.");

export function firstAidBlock(c: Condition, d: Diagnosis, lead: BilingualText | null): BlockWire {
  let body = c.body;
  if (c.key === 'fever' && d.temperature !== undefined) {
    const t = formatNumber(d.temperature);
    const verdict =
      d.temperature >= 40.5
        ? uz("bu yuqori isitma, darhol veterinarni chaqiring.")
        : d.temperature > 39.5
          ? uz("bu isitma.")
          : d.temperature < 37.5
            ? uz("bu me'yordan past — holsizlik yoki qon aylanishi buzilganini ko'rsatishi mumkin, darhol veterinarni chaqiring.")
            : uz("bu me'yorda.");
    body = uzt`${body} Siz yozgan ${t} daraja: ${verdict}`;
  }
  if (lead) body = uzt`${lead} ${body}`;
  const urgentHere = c.urgent || d.urgent;
  return {
    kind: 'firstaid',
    body,
    steps: c.steps,
    closing: urgentHere && !c.urgent ? uzt`${c.closing} ${urgentClosing}` : c.closing,
  };
}

export const askForSigns = uz(
  "Molingizda qanday alomatlar bor? Batafsilroq yozing: masalan, harorati, ishtahasi, go'ngi, nafas olishi, yelini, " +
    "yurishi, qachondan beri shunday. Shunda birinchi yordam qadamlarini aytaman. Shoshilinch holatda darhol veterinarni chaqiring.",
);
