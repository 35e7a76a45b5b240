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
import type { BilingualText } from './types';
import { uz } from './text';

interface FeedFact {
  /** Any one of these, in one clause, names the question. */
  asks: Pattern[];
  /**
   * Terms that name the question when all stand in one clause however far apart: a feed and a
   * question word with the animal and the day between them (lavlagini bir sigirga kuniga necha kilo).
   */
  together?: Term[];
  answer: BilingualText;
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
    asks: patterns('starter|startyor|prestarter*', "boshlang'ich* yem/n"),
    // When a calf may start on concentrate: the starter's question in other words.
    together: [Term.of("buzoq|buzog'|buzoqcha|telyon|telenok"), Term.of('yem/n|konsentrat|omuxta|kombikorm~'), Term.of('qachon|qachondan|kogda|boshla/v')],
    answer: uz(
      "Buzoqqa starter yemni (maydalangan boshlang'ich yem) hayotining 3–4-kunidan boshlab, kuniga bir hovuch qo'yib, har kuni " +
        "yangilab bering; yoniga doimo toza suv qo'ying — suvsiz buzoq starterni kam yeydi. Pichanni ikkinchi haftadan oz-ozdan " +
        "bering. Buzoq ketma-ket uch kun kuniga 1–1,5 kg starter yesa, uni sutdan ajratish mumkin (odatda 8–10 haftada).",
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
export function feedFactIn(r: Reading): BilingualText | null {
  return feedFacts.find((f) => anyIn(f.asks, r) || (f.together !== undefined && allInAClause(f.together, r)))?.answer ?? null;
}

function allInAClause(terms: readonly Term[], r: Reading): boolean {
  const clauses = new Set(r.words.map((w) => w.clause));
  return [...clauses].some((c) => terms.every((t) => r.words.some((w) => w.clause === c && t.in(w)?.polarity === '+')));
}
