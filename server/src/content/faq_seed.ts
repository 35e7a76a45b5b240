// The questions cattle keepers ask most, with short practical answers. Written in Latin;
// the Cyrillic form comes from the consultant's transliterator. Ids are stable: a changed
// text replaces the stored one at the next start unless the operator edited that item.
// Temperatures come from the consultant's own figures, so the FAQ and the first aid agree.

import type { FaqSeedItem } from './faq';
import { normalRangeText, temperature } from '../consultant/disease';
import { formatNumber, uz } from '../consultant/text';

/**
 * Builds the list of questions and answers that seedFaq writes to the database. As the module
 * loads, the temperature limits become strings, the item texts are put together with them in Latin
 * script, and the last step adds the Cyrillic form and, where one is known, the digest of the
 * item's first stored text. Because seedFaq compares digests of the finished texts in both
 * scripts, a new temperature limit or a change in the transliteration refreshes unedited rows just
 * as a reworded answer does.
 */
const t = {
  high: formatNumber(temperature.normalHigh),
  vet: formatNumber(temperature.callVetFrom),
  cold: formatNumber(temperature.dangerBelow),
};

/**
 * Apart from the limits above and the normal range, figures are typed into the texts by hand, so
 * related ones must be changed together. The vaccination answers repeat the schedule in
 * vaccine.ts: anthrax at 3 months, again after 6, then yearly; foot and mouth twice a year,
 * matching its 6-month repeat; brucellosis at 4–8 months; 14 days between live vaccines. Worked
 * examples must still add up: 180 × 180 × 150 is 4,860,000, and divided by 10,800 gives 450 kg; 3
 * percent of 500 kg is 15 kg, inside the stated 14–17.
 */
const items: ReadonlyArray<readonly [id: string, question: string, answer: string]> = [
  [
    'water-per-day',
    'Sigir kuniga qancha suv ichishi kerak?',
    "Sigir har kilogramm quruq moddaga 4–5 litr, ustiga har litr sutga yana 1 litrga yaqin suv ichadi: kuniga 15 litr sut " +
      "beradigan sigirga 70–90 litr, issiq kunlarda undan ham ko'p kerak. Suv toza bo'lsin, qishda esa juda sovuq bo'lmasin. " +
      "Eng yaxshisi — suv doimo idishda tursin; bo'lmasa kamida kuniga 3 mahal sug'oring.",
  ],
  [
    'normal-temperature',
    "Qoramolning tana harorati qancha bo'lishi kerak?",
    `Katta qoramolda ${normalRangeText} me'yor, buzoqlarda ham ${t.high} darajagacha. Harorat to'g'ri ichakdan termometr bilan ` +
      `3–5 daqiqa o'lchanadi. ${t.high} darajadan yuqorisi — isitma: molni ajrating, suv bering va kuzating. Harorat ${t.vet} ` +
      `darajaga yetsa, ${t.cold} darajadan pastga tushsa yoki isitma bir kundan ortiq tushmasa, veterinarni chaqiring. ` +
      "Isitma tushiruvchi dorini o'zingizcha bermang.",
  ],
  [
    'colostrum',
    "Yangi tug'ilgan buzoqqa og'iz sutini qachon va qancha berish kerak?",
    "Og'iz suti (molozivo) buzoqning birinchi himoyasi. Uni tug'ilgandan keyin 1–2 soat ichida, birinchi marta 2–3 litr, " +
      "birinchi 12 soatda jami buzoq vaznining 10–12 foizicha bering. Og'iz suti toza idishda, iliq (38–39 daraja) holda " +
      "beriladi. Keyingi 3 kun ham onasining og'iz sutini bering.",
  ],
  [
    'heat-signs',
    'Sigir kuyga kelganini qanday bilaman?',
    "Kuyga kelgan sigir bezovta bo'ladi, ko'p ma'raydi, boshqa mollarning ustiga chiqadi va o'zining ustiga chiqishlariga " +
      "qarshilik qilmaydi; jinsiy a'zosidan tiniq shilimshiq oqadi, suti biroz kamayishi mumkin. Kuyga kelish 12–18 soat " +
      "davom etadi va har 21 kunda (18–24 kun) takrorlanadi. Sun'iy urug'lantirishni belgilar ko'ringandan 12 soat o'tgach " +
      'qilish yaxshi natija beradi.',
  ],
  [
    'dry-period',
    "Sigirni tug'ishdan qancha oldin sog'ishdan to'xtatish kerak?",
    "Quruq davr 45–60 kun bo'lishi kerak: sigir shu vaqtda yelinini tiklaydi va buzoq uchun kuch yig'adi. Sog'ishni " +
      "to'xtatishdan bir necha kun oldin konsentratni kamaytiring yoki to'xtating — sut kamayadi. Keyin sog'ishni birdaniga " +
      "to'xtating: asta-sekin, kunora sog'ish yelinga mikrob kirishini osonlashtiradi. Keyingi 1–2 hafta yelinni har kuni " +
      "ko'zdan kechiring: shishsa, qizarsa yoki issiq bo'lsa, veterinarga ko'rsating; yelinga dori yuborishni faqat veterinar " +
      "hal qiladi. Quruq davrda sigirni semirtirib yubormang: asosan pichan bering, konsentratni faqat tug'ishga 2–3 hafta " +
      "qolganda qo'shing.",
  ],
  [
    'mastitis-prevention',
    "Mastitning oldini qanday olish mumkin?",
    "Sog'ishdan oldin qo'lni va yelinni toza iliq suv bilan yuvib, har sigir uchun alohida sochiq bilan quriting. Birinchi " +
      "tomchilarni alohida idishga sog'ib, laxta bor-yo'qligini tekshiring. Yelinni oxirigacha sog'ing, sog'ishdan keyin " +
      "so'rg'ichlarni maxsus eritmaga botiring. Mol ostini quruq va toza tuting. Yelin shishsa yoki sutda laxta ko'rinsa, " +
      "o'sha kuni veterinarga ko'rsating.",
  ],
  [
    'bloat',
    "Molning qorni dam bo'lsa nima qilish kerak?",
    "Qorin dam bo'lishi (timpaniya) tez xavfli holatga o'tadi — darhol veterinarni chaqiring. U kelguncha molni tik " +
      "turg'izing, old oyoqlarini balandroq qo'ying, sekin yurgizing va chap biqinini uqalang; ozuqa bermang. Qorinni " +
      "teshish va dori berishni faqat veterinar qiladi. Oldini olish uchun och qoringa ko'p yangi beda va shudringli " +
      "ko'kat bermang.",
  ],
  [
    'weight-without-scale',
    'Tarozisiz molning vaznini qanday aniqlash mumkin?',
    "Lenta bilan ikki o'lchov oling, santimetrda: ko'krak aylanasi (old oyoqlar ortidan, kurak orqali) va tananing qiya " +
      "uzunligi — yelka bo'g'imining old bo'rtig'idan o'tirg'ich suyagi do'mbog'igacha (orqada, dum ildizining ikki yonida " +
      "eng chiqib turgan suyak). Taxminiy vazn (kg) = aylana × aylana × uzunlik ÷ 10 800. Masalan, " +
      "aylana 180 sm va uzunlik 150 sm bo'lsa: 180 × 180 × 150 ÷ 10 800 = 450 kg. Bu usulning xatosi 10 % atrofida.",
  ],
  [
    'ration-basics',
    "Sog'in sigirga kuniga qancha ozuqa berish kerak?",
    "Sigir kuniga tirik vaznining taxminan 3 foizicha quruq modda yeydi: 500 kg vaznli sigir uchun 14–17 kg. Uning yarmidan " +
      "ko'pi pichan va silos bo'lishi kerak, konsentrat esa sut miqdoriga qarab beriladi — taxminan har 3 litr sutga 1 kg; " +
      "bir mahalda 3 kg dan ko'p bermang va pichandan keyin bering. Pichan beda bo'lmasa, protein yetishi uchun " +
      "konsentratning bir qismini kunjara qiling. " +
      "Bundan tashqari osh tuzi, mineral qo'shimcha va cheklanmagan toza suv kerak. Aniq hisob uchun «Ratsion hisoblash» " +
      "bo'limida vazn va sut miqdorini yozing.",
  ],
  [
    'milk-yield',
    'Sigirning sutini qanday oshirish mumkin?',
    "Sut miqdori birinchi navbatda ozuqa va suvga bog'liq: sifatli pichan va silos, sut miqdoriga mos konsentrat, tuz, " +
      "mineral qo'shimcha va cheklanmagan toza suv bering. Sigirni har kuni bir xil vaqtda, kuniga 2–3 marta, oxirigacha " +
      "sog'ing. Molxonani toza va quruq tuting, sigirni bezovta qilmang. Sut birdan kamaysa, bu kasallik (ayniqsa mastit) " +
      "belgisi bo'lishi mumkin — veterinarga ko'rsating.",
  ],
  [
    'foot-and-mouth',
    'Oqsil (yashur) kasalligini qanday bilish mumkin va nima qilish kerak?',
    "Oqsilda isitma chiqadi, og'izda, tilda, yelinda va tuyoqlar orasida pufakchalar va yaralar paydo bo'ladi, ko'p so'lak " +
      "oqadi, mol oqsoqlanadi va yemay qo'yadi. Gumon bo'lsa, darhol veterinariya xizmatiga xabar bering — bu majburiy. " +
      "Kasal molni ajrating, mollarni sotmang va tashqariga chiqarmang, fermaga begonalarni kiritmang. Oldini olish uchun " +
      'mollarni muntazam (odatda yiliga 2 marta) emlating.',
  ],
  [
    'brucellosis',
    "Brutsellyoz nima va undan qanday saqlanish mumkin?",
    "Brutsellyoz — bola tashlash, yo'ldosh tushmasligi va bepushtlikka olib keladigan yuqumli kasallik; u xom sut va kasal " +
      "mol bilan aloqa orqali odamga ham yuqadi. Sutni doim qaynatib iching, bola tashlagan sigirning homilasi va " +
      "yo'ldoshiga qo'lqopsiz tegmang va veterinarga xabar bering. Naslga qoldiriladigan g'unajinlar 4–8 oyligida " +
      "emlanadi; mollarni har yili qon tahlilidan o'tkazing.",
  ],
  [
    'anthrax-vaccination',
    'Buzoqlarni kuydirgiga qarshi qachon emlash kerak?',
    "Kuydirgiga qarshi buzoqlar 3 oyligida emlanadi, 6 oydan keyin qayta emlanadi, so'ng har yili. Bu tirik vaksina: " +
      "boshqa tirik vaksinalar bilan bir kunda qilinmaydi, oraliqni (ko'pincha kamida 14 kun) veterinar belgilaydi. " +
      "Emlashni veterinariya xizmati o'tkazadi — muddatlarni tuman veterinariya xizmatidan aniqlang. «Mollarim» bo'limiga " +
      "mollaringizning tug'ilgan sanasini kiritsangiz, ilova emlash muddatlarini hisoblab beradi.",
  ],
  [
    'calving-preparation',
    "Sigir tug'ishga yaqinlashganini qanday bilaman va qanday tayyorlanish kerak?",
    "Tug'ishdan 1–2 kun oldin yelin to'lib, so'rg'ichlar taranglashadi, dum atrofidagi paylar bo'shashadi, sigir " +
      "bezovtalanadi. Toza, quruq va keng joy tayyorlang, to'shamani yangilang; yoningizda toza suv, sovun va toza latta " +
      "bo'lsin. To'lg'oq 30–60 daqiqadan ko'p davom etib buzoq ko'rinmasa yoki noto'g'ri kelayotgan bo'lsa, veterinarni " +
      'chaqiring. Buzoqni kuch bilan tortmang.',
  ],
  [
    'winter-housing',
    'Qishda mollarni qanday saqlash kerak?',
    "Molxona issiq bo'lishi shart emas, lekin yelvizaksiz, quruq va yaxshi shamollatiladigan bo'lsin: namlik va ammiak " +
      "hidi o'pka kasalliklariga olib keladi. To'shamani quruq tuting, buzoqlarni alohida, iliqroq joyda saqlang. Qishda " +
      "mol ko'proq kuch sarflaydi — pichan yetarli bo'lsin, suv esa muzlamagan va juda sovuq bo'lmasin.",
  ],
];

// The digests of the items as the first release stored them, before rows kept their own.
const firstRelease: Readonly<Record<string, string>> = {
  'water-per-day': '0d17c8e60419b81cf2e0f2de765f1be18ddf62b6b13311b13d8c3efe05112350',
  'normal-temperature': '7cbbd045c5867f6f97093bef981eef169314979fb5f8a98687df11be04a7b031',
  colostrum: 'ff5409a90386166566e9bb6804b63e8463bf54644844133984ccf3975dda6501',
  'heat-signs': 'ee6618071996d847e7209bca7fa5cbc022b93e9a3507bddbee71dd2a650b5521',
  'dry-period': '3c1a1d8f8bb33bef429b6be7569edea18816582293f7b4d877c97b8f299b003f',
  'mastitis-prevention': 'e6e361cb08bea3479116a1cffcd4bd21b36a5f64c333a025a2871f9145b3c2b7',
  bloat: '40c5c380adcca9903454ae52caee4b8731feb7d611e1e0fba216c7dbe4e7011a',
  'weight-without-scale': '60c0c141ae798647833e2619e56abc30af09a278001add29c68e3309168080df',
  'ration-basics': 'dbd01d2376dc17036b5bdcd01bbc28cf133e04bc01d51744ad22fca725e65f5f',
  'milk-yield': '4b1410f9f9f221943fcfc440e0a4596f76ff2660305fdfd502371fb3d0c9ec82',
  'foot-and-mouth': '3cf75c3f72441fd46decdaf745d6368dc9d8cfb3cd5c9a25c3b5bd8a394b6cf0',
  brucellosis: '8b925f383be7dcdbbd0f2c0e3483888ebde40bca55b10a78c1b0e159b62f3c79',
  'anthrax-vaccination': '9128ad02284d80e3ace9a253c75d39818eff601a284ac2deea868aa94c9642d7',
  'calving-preparation': '7a3d19a2ddcdeceecb67030502174c7d9b1d5531a99c48e5444a26b3eef92c39',
  'winter-housing': 'd48e113c6a953c771c0826d3ee35e158fa4bc7105a3a30886667369e6d35b10a',
};

/**
 * Order matters only when a row is first inserted: seedFaq stores the index as the position and
 * its updates leave the position alone, so moving an item here does not move a stored row. An item
 * added at index 2 shares position 2 with the row already stored there, and the route then orders
 * the two by id. Each id must appear once, since rows are matched by it. Removing an item here
 * does not delete its row, and renaming an id adds a second row beside the old one.
 */
export const faqSeed: FaqSeedItem[] = items.map(([id, question, answer]) => {
  // Undefined for an item that has no entry in the table, as for one added later. The digest
  // matters only for a stored row whose seed_digest is null: if the row's texts hash to this
  // value, seedFaq takes the row as unedited, writes the current texts and fills in seed_digest;
  // if not, it leaves the row alone. The table therefore describes old stored texts and must not
  // be recalculated when an answer changes, or unedited rows of that age would no longer be
  // recognised.
  const former = firstRelease[id];
  // The spread leaves formerDigests out altogether when there is none, instead of setting it to
  // undefined. Placeholders in the answers are already filled in here, so uz receives the final
  // text, numbers included.
  return { id, question: uz(question), answer: uz(answer), ...(former ? { formerDigests: [former] } : {}) };
});
