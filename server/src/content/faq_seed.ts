// The questions cattle keepers ask most, with short practical answers. Written in Latin;
// the Cyrillic form comes from the consultant's transliterator. Ids are stable: the database
// keeps an item once seeded, so a changed text needs a new id.

import type { BilingualText } from '../consultant/types';
import { uz } from '../consultant/text';

const items: ReadonlyArray<readonly [id: string, question: string, answer: string]> = [
  [
    'water-per-day',
    'Sigir kuniga qancha suv ichishi kerak?',
    "Sigir har kilogramm quruq ozuqaga 4–5 litr, ustiga har litr sutga yana 1 litrga yaqin suv ichadi: kuniga 15 litr sut " +
      "beradigan sigirga 70–90 litr, issiq kunlarda undan ham ko'p kerak. Suv toza bo'lsin, qishda esa juda sovuq bo'lmasin. " +
      "Eng yaxshisi — suv doimo idishda tursin; bo'lmasa kamida kuniga 3 mahal sug'oring.",
  ],
  [
    'normal-temperature',
    "Qoramolning tana harorati qancha bo'lishi kerak?",
    "Katta qoramolda 38,0–39,5 daraja, buzoqlarda 39,5 darajagacha me'yor. Harorat to'g'ri ichakdan termometr bilan " +
      "3–5 daqiqa o'lchanadi. 40 darajadan yuqori harorat — isitma: molni ajrating, suv bering va veterinarni chaqiring. " +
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
      "davom etadi va har 21 kunda (18–24 kun) qaytariladi. Sun'iy urug'lantirishni belgilar ko'ringandan 12 soat o'tgach " +
      'qilish yaxshi natija beradi.',
  ],
  [
    'dry-period',
    "Sigirni tug'ishdan qancha oldin sog'ishdan to'xtatish kerak?",
    "Quruq davr 45–60 kun bo'lishi kerak: sigir shu vaqtda yelinini tiklaydi va buzoq uchun kuch yig'adi. Sog'ishni 1–2 hafta " +
      "davomida asta-sekin kamaytirib to'xtating. Quruq davrda sigirni semirtirib yubormang: asosan pichan bering, " +
      "konsentratni faqat tug'ishga 2–3 hafta qolganda qo'shing.",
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
    "Lenta bilan ikki o'lchov oling, santimetrda: ko'krak aylanasi (old oyoqlar ortidan, kurak orqali) va tana uzunligi " +
      "(kurak bo'rtig'idan dumg'aza suyagigacha). Taxminiy vazn (kg) = aylana × aylana × uzunlik ÷ 10 800. Masalan, " +
      "aylana 180 sm va uzunlik 150 sm bo'lsa: 180 × 180 × 150 ÷ 10 800 = 450 kg. Bu usulning xatosi 10 % atrofida.",
  ],
  [
    'ration-basics',
    "Sog'in sigirga kuniga qancha ozuqa berish kerak?",
    "Sigir kuniga tirik vaznining taxminan 3 foizicha quruq modda yeydi: 500 kg li sigir uchun 14–17 kg. Uning yarmidan " +
      "ko'pi pichan va silos bo'lishi kerak, konsentrat esa sut miqdoriga qarab beriladi — taxminan har 3 litr sutga 1 kg. " +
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
      "yo'ldoshiga qo'lqopsiz tegmang va veterinarga xabar bering. Naslga qoldiriladigan g'unajinlar 3–8 oyligida " +
      "emlanadi; mollarni har yili qon tahlilidan o'tkazing.",
  ],
  [
    'anthrax-vaccination',
    'Buzoqlarni kuydirgiga qarshi qachon emlash kerak?',
    "Kuydirgiga qarshi buzoqlar 3 oyligidan emlanadi, keyin har yili qayta emlanadi. Emlashni veterinariya xizmati " +
      "o'tkazadi — muddatlarni tuman veterinariya bo'limidan so'rang. «Mollarim» bo'limiga mollaringizning tug'ilgan " +
      'sanasini kiritsangiz, ilova emlash muddatlarini hisoblab beradi.',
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

export const faqSeed: Array<{ id: string; question: BilingualText; answer: BilingualText }> = items.map(
  ([id, question, answer]) => ({ id, question: uz(question), answer: uz(answer) }),
);
