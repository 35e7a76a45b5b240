// The words the consultant's intents are told by: a ration, a price, a vaccination, a dose or a
// medicine, a person's own illness, cattle keeping, the consultant itself, a vaccination's yes/no questions.

import { patterns, Term } from '../lexicon';

export const rationWords = patterns(
  'ratsion|rasion|ratsiyon|racion*', 'ozuqa|oziqa|oziq|ovqat|korm|kormlen~|kormit~*', 'oziqlantir/v*', 'boqish|boqsam|boqaman|boqamiz|boqay|boqyapman|boqyapmiz|boqishni|boqishim|boqib*', 'yem/n*',
  "pichan|silos|senaj|konsentrat|kunjara|kepak|omuxta|jmix|shrot|yo'ng'ichqa|beda|xashak|somon|arpa|makkajo'xori|kombikorm~*",
  'nima* ber/v*', 'qancha* ber/v*', 'necha* kg|kilo*', 'semirt/v*', "bo'rdoq*", 'vazn* ol/v*', "sut* oshir/v|ko'pay*", 'starter*',
);

export const priceWords = patterns("narx|narh|baho|tsena|sena*", "qancha|necha* tur/v", 'necha* pul*', 'bozor*', 'sotil/v|sot/v*', 'arzon|qimmat*');

export const vaccineWords = patterns('emla/v*', 'vaksina~*', 'vaktsina~*', 'vaksin~*', 'vakcin~*', 'privivk~*', 'privit~*', 'priviva~*');

export const doseWords = patterns('doza~*', 'dozirovk~*', 'kubik|kub/n*', 'millilitr|ml|mg|milligramm|mkg|tabletka|tablet~|tabletok|ampula~*');

export const namedMedicines = patterns(
  'antibiotik~|ivermektin~|ivomek~|penitsillin~|penisillin~|bitsillin~|bisillin~*',
  'streptomitsin~|streptomisin~|tetratsiklin~|tetrasiklin~|oksitetratsiklin~|gentamitsin~|gentamisin~|enrofloksatsin~|baytril~|nitoks~*',
  'oksitotsin~|oksitosin~|albendazol~|fenbendazol~|levamizol~|analgin~|dimedrol~|novokain~|glyukoza~|kalsiy|kaltsiy*',
  'trivit~|tetravit~|magniy~|sulfat~|furatsilin~|ixtiol~|kamfora~|kapelnitsa~*',
);

export const medicineWords = [...namedMedicines, ...patterns('dori|preparat|ukol|lekarstv~|vitamin~|sistema*')];

/** Giving a named medicine: "ivermektin ukol qilsam bo'ladimi?" is a question for the vet who sees the animal. */
export const givingWords = patterns("qil/v|ber/v|ichir/v|yubor/v|sanch/v|quy/v|ukol|kolot~|dat~*", "bo'ladimi|mumkinmi|kerakmi*");

export const medicinePrice = patterns("narx|narh|baho|tsena*", "qancha|necha* tur/v", 'necha* pul*', "so'm|sum/n*");

export const quantityWords = patterns('qancha|necha|nechta|nechchi|miqdor|skolko|skoko*');

export const thankWords = patterns('rahmat|raxmat|tashakkur|spasibo|spasib|blagodaryu|minnatdor*');

export const personSigns = patterns("isitma|harorat|temperatura|yo'tal|og'ri/v|qus/v|kashl~|bolit~|bolel~*", 'ich/n ket/v', 'bosh* aylan', 'qon* bosim|davlen~', 'toshma|sip~|qichi/v');

/** Words of cattle keeping without a cattle word: a question with one of them is no off-topic one. */
export const cattleTopics = patterns(
  "molxona|ferma|sut|go'sht|yelin|tuyoq|shox|emla/v|vaksin~|veterinar|vet|pichan|somon|yem/n|ozuqa|silos|kunjara|sog'/v|tug'/v|bo'g'oz|nasl|zot|poda|qassob|so'y/v|yaylov|o'tlo/v|go'ng|moloko|myaso|korm~*",
);

export const consultantWords = patterns('mavrona|maslahatchi|ilova|dastur*');

export const yearly = patterns("har* yil", 'yiliga', 'yilda* bir|ikki', 'ezhegodn~', 'kajd~|kazhd~* god');

export const pregnant = patterns("bo'g'oz", 'stel~|beremen~');

export const howOften = patterns('necha* marta|bor', 'qancha* marta', "qachon|qachondan|nechchi|necha* oy", 'kogda|skolko* raz');

export const careWords = patterns(
  "parvarish|qara/v|boq/v|ozuqa|ovqat*", "nima* ber/v*", "nima* qil/v*", "nima* sur/v|surt/v*", "kindik|pupok~*", "qachon* ber/v*", "e'tibor|etibor*",  "og'iz|og'z sut*", "molozivo|uviz|ogiz|kolostr~*",
);

/**
 * Words of phones and daily life: ulayman (connect) is no o'l- (die) typed with u. As a stem of
 * its own ula- is the longest reading of such a word. (Tuga-, to run out, is left out: tugadi
 * is also tug'adi typed without its apostrophe, a calving.)
 */
export const everydayWords = patterns('telefon|internet|balans|paket|wifi|sim-karta|simkarta|zaryad|smartfon*', 'ula/v*');

/** Unwell, no sign named: «bir nima bo'ldi», «o'zini yaxshi his qilmayapti», «yomon bo'lib qoldi», «ему плохо». */
export const unwellWords = patterns("bir|biror nima|narsa bo'l/v", "o'zi|o'zini* yomon|his|tut/v", "yomon* bo'l/v|qol/v|tut/v", 'yaxshi-', 'tuzuk|durust-', 'ploxo|ploxa|ploho*');

/** A word that asks something: a message of thanks with one of them still wants an answer. */
export const questionTerm = Term.of("qancha|necha|qachon|qanday|qaysi|nima|nimaga|nega|mumkin|bo'ladimi|kerakmi|mumkinmi|skolko|kogda|kak|chto|pochemu|mozhno|mojno");

/** "Bir savolim bor": a greeting that announces a question, still only a greeting. */
export const questionAnnounced = patterns('savol|savolim|savollar|vopros~');
