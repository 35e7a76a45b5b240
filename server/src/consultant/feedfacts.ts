// Feeding questions that need no live weight: how to prepare a feed, whether a calf may have
// it, when to start it, how much to store. Each is answered with the fact, not a request for
// the animal's weight; a question with a weight or a milk yield goes to the ration table.
//
// Sources: NRC Nutrient Requirements of Dairy Cattle (2001) and of Beef Cattle (2016) for
// intake of dry matter and the grinding of grain; Merck Veterinary Manual (gossypol toxicosis,
// nitrate poisoning, choke); Penn State Extension and University of Wisconsin extension guides
// on calf starter, soaking straw and winter forage budgets.

import { Term, anyIn, patterns, type Pattern } from './lexicon';
import type { Reading } from './reading';
import type { Bilingual } from './types';
import { uz } from './text';

interface FeedFact {
  /** Any one of these, in one clause, names the question. */
  asks: Pattern[];
  /**
   * Terms that name the question when all stand in one clause however far apart: a feed and a
   * question word with the animal and the day between them (lavlagini bir sigirga kuniga necha kilo).
   */
  together?: Term[];
  answer: Bilingual;
}

/** A word that asks: how much, when, may I. */
export const askingTerm = Term.of("qancha|necha|qachon|qachondan|qanday|mumkin|bo'ladimi|kerakmi|skolko|kogda|mozhno|mojno");

export const feedFacts: readonly FeedFact[] = [
  {
    asks: patterns("somon|solom~* ivit/v|namla/v|bo'ktir/v|ho'lla/v|yumshat/v|zamach~|zamoch~|razmoch~", "somon|solom~ suv* sep/v|quy/v"),
    answer: uz(
      "Somonni ivitib yoki namlab bersa bo'ladi: changi kamayadi, yumshab, mol uni yaxshiroq yeydi. Namlangan somonni shu " +
        "kuniyoq bering — bir kundan ortiq tursa, achib, mog'or bosadi; mog'orlagan somonni bermang. Somonning to'yimliligi past: " +
        "sog'in sigir va buzoqqa uni pichan, silos va konsentrat bilan birga bering, yolg'iz somon bilan to'ymaydi.",
    ),
  },
  {
    asks: patterns("lavlagi|svyokl~|svekl~* ber/v|qancha|necha|foyda|mumkin|bo'ladi|kerak|dat~|davat~"),
    together: [Term.of('lavlagi|svyokl~|svekl~'), askingTerm],
    answer: uz(
      "Xashaki lavlagi sog'in sigirga yaxshi shirali ozuqa: uni yuvib, maydalab bering — butun yoki katta bo'lak tomoqqa " +
        "tiqilishi mumkin. Kamdan boshlab, bir haftada asta-sekin oshiring; sog'in sigirga kuniga 15–20 kg gacha, qand lavlagini " +
        "esa kamroq, 8–10 kg gacha bering: birdaniga ko'p berish qorin kislotaliligini oshiradi. Muzlagan yoki chirigan lavlagini " +
        "bermang; o'g'itlangan yerdagi lavlagi bargini ko'p bermang — unda nitrat to'planadi.",
    ),
  },
  {
    // Fresh lucerne or clover given without bloat (Merck Veterinary Manual, prevention of frothy bloat).
    asks: patterns("beda|yonchqa|lyutsern~|lucern~|klever~|sebarga* so'lit/v|sulit/v|quritib|vyal~|podvyal~"),
    together: [Term.of("beda|yonchqa|lyutsern~|lucern~|klever~|sebarga"), Term.of("qanday|qancha|necha|mumkin|kerak|kak|skolko|mozhno|mojno")],
    answer: uz(
      "Ko'k bedani och molga va ertalab shudringli yoki yomg'irdan keyin ho'l holida bermang: avval pichan yoki somon yedirib, " +
        "keyin bering. Bedani o'rib, yarim kun so'litib bersa, qorin dam bo'lishi xavfi kamayadi. Ko'k bedaga bir haftada asta-sekin " +
        "o'tkazing, birinchi kunlari ozdan bering va mollarni bedazorga birdaniga qo'yib yubormang. Qorni shisha boshlasa, darhol veterinarni chaqiring.",
    ),
  },
  {
    asks: patterns("makkajo'xori|jo'xori|don|arpa|bug'doy|kukuruz~|zern~* maydala/v|yanch/v|tort/v|yorma|butun|drob~|droblen~|molot~"),
    answer: uz(
      "Donni (makkajo'xori, arpa, bug'doy) yanchib, o'rtacha yorma qilib bering: butun donning ko'p qismi hazm bo'lmay go'ng " +
        "bilan chiqib ketadi. Juda mayda un qilmang — qorinda tez achib, kislotalilikni oshiradi. Donni pichandan keyin, kuniga " +
        "bir necha mahalga bo'lib bering va miqdorini asta-sekin oshiring.",
    ),
  },
  {
    asks: patterns("paxta|chigit|g'o'za|xlopk~|xlopchat~* kunjara|shrot|jmix|jmyx|kunjut", "chigit* ber/v|mumkin|bo'ladi"),
    answer: uz(
      "Paxta (chigit) kunjarasida gossipol bor: u kavsh qaytarmaydigan yosh buzoqlar uchun zaharli, shuning uchun 3–4 oylikkacha " +
        "buzoqqa bermang. Kattaroq buzoq va mollarga ozdan boshlab, konsentratning bir qismi sifatida bering va uzoq vaqt ko'p " +
        "bermang; naslli buqalarga kam bering. Mog'orlagan kunjarani hech bir molga bermang.",
    ),
  },
  {
    asks: patterns('starter|startyor|prestarter|startern~|startov~*', "boshlang'ich* yem/n"),
    // When a calf may start on concentrate: the starter's question in other words.
    together: [Term.of("buzoq|buzog'|buzoqcha|telyon|telenok"), Term.of('yem/n|konsentrat|omuxta|kombikorm~'), Term.of('qachon|qachondan|kogda|boshla/v')],
    answer: uz(
      "Buzoqqa starter yemni (maydalangan boshlang'ich yem) hayotining 3–4-kunidan boshlab, kuniga bir hovuch qo'yib, har kuni " +
        "yangilab bering; yoniga doimo toza suv qo'ying — suvsiz buzoq starterni kam yeydi. Pichanni ikkinchi haftadan oz-ozdan " +
        "bering. Buzoq ketma-ket uch kun kuniga 1–1,5 kg starter yesa, uni sutdan ajratish mumkin (odatda 8–10 haftada).",
    ),
  },
  {
    // Raw potatoes: chopped against choke; green or sprouted ones carry solanine (Merck Veterinary Manual).
    asks: patterns("kartoshka|kartofel~|kartoshk~* maydala/v|to'gra/v|ber/v|qancha|necha|mumkin|bo'ladi|dat~|davat~|rezat~|izmelch~"),
    together: [Term.of('kartoshka|kartofel~|kartoshk~'), askingTerm],
    answer: uz(
      "Kartoshkani yuvib, maydalab (to'g'rab) bering: butun yoki katta bo'lak tomoqqa tiqiladi. Sog'in sigirga kuniga 10–15 kg " +
        "gacha, ozdan boshlab bering. Ko'kargan, unib chiqqan yoki chirigan kartoshkani va uning ko'k poyasini bermang — unda " +
        "zaharli solanin bor; bunday kartoshkani qaynatib, suvini to'kib bering.",
    ),
  },
  {
    // Salt for cattle (NRC 2001: about 25–50 g a day for a cow; a lick block is a supplement, not a measure).
    // How much salt, not whether a sign (licking walls) wants it: that one is the vet's.
    asks: patterns("tuz|solonets~|lizun~* qancha|necha|yetadi|yetadimi|osib|skolko"),
    together: [Term.of('tuz|yalovchi|lizun~|solonets~'), Term.of('qancha|necha|skolko|miqdor')],
    answer: uz(
      "Katta sigirga kuniga taxminan 30–50 g osh tuzi kerak (sog'in sigirga ko'proq, buzoqqa 10–20 g); uni yemga aralashtirib " +
        "bering yoki yalovchi tuz (lizunets) osib qo'ying. Yalovchi tuz qishda ham yetadi, lekin mol uni yalayotganini kuzating; " +
        "yonida doimo toza suv bo'lsin — suvsiz ko'p tuz zararli.",
    ),
  },
  {
    // When silage is ready (Penn State Extension: the fermentation is done after about three weeks, best six).
    asks: patterns("silos|senaj* och/v|qachon|tayyor|pishdi|yetil/v|otkry~|gotov~"),
    answer: uz(
      "Silos bostirilgandan keyin taxminan 3 haftada achib bo'ladi, 5–6 haftada to'liq tayyor bo'ladi: shundan keyin ochsa bo'ladi. " +
        "Bir chetidan oching, har kuni kamida 15–20 sm qatlamni olib, qolganini plyonka bilan zich yoping. Mog'orlagan, chirigan " +
        "yoki qizib ketgan silosni bermang; yangi silosga molni bir hafta ichida asta-sekin o'tkazing.",
    ),
  },
  {
    asks: patterns("qish* pichan|xashak|ozuqa|yem/n|somon g'amla/v|tayyorla/v|zapas~|qancha|necha", "pichan|xashak* g'amla/v|zagot~"),
    answer: uz(
      "Bitta katta sigir kuniga taxminan 10–12 kg pichan yeydi (silos yoki senaj bersangiz, pichan kamroq kerak). Qish 150–180 " +
        "kun davom etsa, bir sigirga 1,5–2 tonna pichan, buzoqqa uning yarmicha g'amlang va 10–15 % zaxira qo'shing. Pichanni " +
        "quruq, shamollatiladigan, yomg'ir tegmaydigan joyda saqlang.",
    ),
  },
];

/** The fact a feeding question asks for, or null. */
export function feedFactIn(r: Reading): Bilingual | null {
  return feedFacts.find((f) => anyIn(f.asks, r) || (f.together !== undefined && allInAClause(f.together, r)))?.answer ?? null;
}

function allInAClause(terms: readonly Term[], r: Reading): boolean {
  const clauses = new Set(r.words.map((w) => w.clause));
  return [...clauses].some((c) => terms.every((t) => r.words.some((w) => w.clause === c && t.in(w)?.polarity === '+')));
}
