// First aid for what a keeper describes. Conditions are recognised by patterns of terms in
// the question's reading (any script or typing, inflected words reduced to their stems, each
// sign affirmed or denied within its own clause) and listed from the most to the least
// dangerous, so the most urgent one leads the answer. Each emergency has first steps of its
// own; a danger sign that cannot be placed gets only what is safe in every emergency.
// The advice never names a medicine dose: treatment is the veterinarian's, and every urgent
// sign says to call one.
//
// Sources of the first steps: Merck Veterinary Manual (first aid of wounds and haemorrhage,
// abdominal wounds, electrical injury and lightning stroke, neonatal resuscitation of calves,
// ocular injuries, bloat, hypocalcaemia, dermatophytosis); WOAH Terrestrial Manual and WOAH
// disease cards (anthrax, rabies, foot and mouth disease, brucellosis, lumpy skin disease);
// FAO animal health manuals (anthrax carcass handling, lumpy skin disease); WHO fact sheets
// (rabies post-exposure care, brucellosis and anthrax in people, Crimean-Congo haemorrhagic
// fever); Merck Veterinary Manual also for traumatic reticuloperitonitis (hardware disease),
// nitrate and nitrite poisoning, cyanide (prussic acid) poisoning, anticoagulant rodenticide
// poisoning, organophosphate and pyrethroid exposure on the skin, oesophageal obstruction,
// dystocia, uterine prolapse, retained fetal membranes, solar penetrations of the hoof and
// neonatal hypothermia of calves.

import type { BilingualText, BlockWire } from './types';
import { Pattern, Term, anyIn, patterns, readThroughSlips } from './lexicon';
import type { Reading, Word } from './reading';
import { uz, uzt, formatNumber } from './text';

/** Every condition the consultant knows, by its key in code and in the labelled sets. */
export type ConditionKey =
  | 'electric'
  | 'newborn'
  | 'rabies'
  | 'anthrax'
  | 'bleeding'
  | 'evisceration'
  | 'prolapse'
  | 'calving'
  | 'abortion'
  | 'poisoning'
  | 'snakebite'
  | 'choke'
  | 'bloat'
  | 'acidosis'
  | 'hardware'
  | 'heat'
  | 'cold'
  | 'fmd'
  | 'downer'
  | 'theileriosis'
  | 'lsd'
  | 'fracture'
  | 'eye'
  | 'respiratory'
  | 'suckling'
  | 'diarrhoea'
  | 'constipation'
  | 'brucellosis'
  | 'placenta'
  | 'navel'
  | 'ketosis'
  | 'mastitis'
  | 'milkdrop'
  | 'skin'
  | 'ticks'
  | 'fever'
  | 'wound'
  | 'nail'
  | 'lameness'
  | 'appetite'
  | 'danger';

export interface Condition {
  key: ConditionKey;
  /** Short name, for the conversation's title. */
  name: BilingualText;
  signs: Pattern[];
  /** The disease's own name: a question about vaccinating against it is no sign of it. */
  names: Pattern[];
  /** A sign found in a clause with one of these belongs to another condition (sutida qon). */
  notWith: Term[];
  /** ...unless one of these is said too: a cut udder bleeds as any wound does. */
  notWithUnless: Pattern[];
  /** Anywhere in the question, these make the sign no sign (quruq davr: no milk is expected). */
  unless: Pattern[];
  /** Conditions this one explains when both are found (rabies explains the drooling). */
  explains: ConditionKey[];
  /** A disease one vaccinates against: asking how to prevent it is a vaccination question. */
  vaccinable: boolean;
  /** Found from a stated temperature alone: above the normal range, or below the danger line. */
  fromTemperature: 'high' | 'low' | null;
  /** What is said for another animal than cattle too, where this is suspected (rabies: people at risk). */
  forAnyAnimal: BilingualText | null;
  /** A reading of the whole text beyond patterns of one clause. */
  detect?: (r: Reading) => boolean;
  /** Steps of the particular case the question tells, after the condition's own (a poison by name). */
  caseSteps?: (r: Reading) => BilingualText[];
  /** An injury rather than an illness: its answer is titled as an emergency. */
  injury: boolean;
  /** Whether the first aid keeps the animal still or walks and moves it: two blocks never disagree on that. */
  handling: 'still' | 'move' | null;
  /** Urgent whatever else is said. */
  urgent: boolean;
  /** Words that make this condition urgent when they come with it. */
  urgentWith?: Pattern[];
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

function condition(c: {
  key: ConditionKey;
  urgent: boolean;
  name: string;
  signs: string[];
  names?: string[];
  notWith?: string[];
  notWithUnless?: string[];
  unless?: string[];
  explains?: ConditionKey[];
  vaccinable?: boolean;
  fromTemperature?: 'high' | 'low';
  forAnyAnimal?: string;
  detect?: (r: Reading) => boolean;
  caseSteps?: (r: Reading) => BilingualText[];
  injury?: boolean;
  handling?: 'still' | 'move';
  urgentWith?: string[];
  body: string;
  steps: string[];
  closing: string;
}): Condition {
  return {
    key: c.key,
    urgent: c.urgent,
    name: uz(c.name),
    signs: patterns(...c.signs),
    names: patterns(...(c.names ?? [])),
    notWith: (c.notWith ?? []).map((t) => Term.of(t)),
    notWithUnless: patterns(...(c.notWithUnless ?? [])),
    unless: patterns(...(c.unless ?? [])),
    explains: c.explains ?? [],
    vaccinable: c.vaccinable ?? false,
    fromTemperature: c.fromTemperature ?? null,
    forAnyAnimal: c.forAnyAnimal ? uz(c.forAnyAnimal) : null,
    ...(c.detect ? { detect: c.detect } : {}),
    ...(c.caseSteps ? { caseSteps: c.caseSteps } : {}),
    injury: c.injury ?? false,
    handling: c.handling ?? null,
    ...(c.urgentWith ? { urgentWith: patterns(...c.urgentWith) } : {}),
    body: uz(c.body),
    steps: c.steps.map(uz),
    closing: uz(c.closing),
  };
}

/**
 * What a keeper sees of an animal that struggles for air, however it is put: panting, the
 * mouth open, the tongue out, breath fast, heavy or short, in Uzbek or Russian.
 */
const hardBreathing = [
  "hansira", "zadyx~|zadix~|zadykh~", "til* chiqar/v|osil|osiltir/v|chiq/v", "og'iz|og'z* och/v|ochiq", "nafas* tez|qiyin|qis|og'ir|tezlash|tiqil", "nafas ol/v* tez|og'ir|qiyin",
  'dysh~ tyajel~|tyajol~|chast~|bystr~|chasto|tyajelo|trud~', 'yazyk~|yazik~ vysun~|visun~|vyval~|vival~|vysov~',
];


/** A kind of poisoning, by what a keeper tells of it, with a step of its own beside the general ones. */
interface PoisonCause {
  signs: Pattern[];
  detect?: (r: Reading) => boolean;
  step?: BilingualText;
}

const eaten = "ye/v|yal/v|yut/v|o'tla/v|s'el~|sel~|sye~|nael~|naye~|poel~|poyel~|obyel~";
const eatenAny = patterns(eaten);
const grainNamed = patterns("don|arpa|bug'doy|kepak|konsentrat|makkajo'xori|jo'xori|yem/n|zern~|kombikorm~|yachmen~|pshenits~|otrub~*");
const aLot = patterns("ko'p|qop|meshok|mesh~|hammasi|vsyo|vse|butun|kilo|kg*");
const youngSorghum = patterns("jo'xori|sorgo|sorgo~|sudan|sudanka|zig'ir* yosh|ko'k|ko'kat|ko'kar/v|muzla/v|qayta", "sudan* o't|o'tni");
const coatTreated = patterns(
  "kana|pashsha|kleshch~|mux~* dori|vosita|ximikat surt|sep/v|quy/v|yuv/v", "dori|ximikat|pestitsid|akaritsid|insektitsid* teri|tana|jun surt|sep/v|quy/v",
);
const fieldSprayed = patterns("dori|pestitsid|ximikat|gerbitsid|zahar* sep/v|sepil|purka/v");
const grazedThere = patterns("o'tla/v|boq/v|ye/v|yur/v");
const poisonSigns = patterns('titra/v|qaltira|tryas~|drozh~|droj~', "so'lak|so'lag'|slyun~* oq/v|ko'p|tech~", 'gandirakla|yiqil/v|holsiz|tipirchila|upa~');

const poisonCauses: readonly PoisonCause[] = [
  {
    // Plants that poison cattle in Central Asia: castor bean, harmal, henbane and thorn apple,
    // black nightshade, oleander, hemlock, buttercup, deadly nightshade.
    signs: patterns(
      "kanakunjut|isiriq|adrasman|mingdevona|bangidevona|durman~|datur~|ituzum|oleandr~|bolig'o't|ayiqtovon|kleshevin~|belen~|boligolov~|lyutik~",
      `it uzum ${eaten}`, "zaharli|yadovit~ o't|o'tni|o'simlik|barg|trav~|rasten~",
    ),
    step: uz("Mol qaysi o'tni yeganini bilsangiz, bir shoxini veterinarga ko'rsatish uchun saqlang; yaylovdagi shu o'tni o'rib, yo'q qiling."),
  },
  {
    // Nitrate: fertilised green forage, beet tops, weeds on manured ground.
    signs: patterns(
      "selitra|karbamid|mochevina|udobren~|selitr~|nitrat~", `o'g'it|o'g'itla/v|o'g'itlan/v ${eaten}|ber/v|sepil|sol/v`,
      `lavlagi|svyokl~|svekl~* barg|palak|botv~ ko'p* ${eaten}`,
    ),
    step: uz("Butun podani shu ozuqadan (o'g'itlangan ko'kat, lavlagi bargi) darhol chiqaring va bermang: nitrat zaharlanishi hammasida bir vaqtda boshlanishi mumkin."),
  },
  {
    // Prussic acid: young or frosted sorghum, Sudan grass, flax.
    signs: [],
    detect: (r) => anyIn(youngSorghum, r) && anyIn(eatenAny, r),
    step: uz("Yosh yoki sovuq urgan jo'xori, sudan o'ti ko'kidan butun podani darhol chiqaring; zaharlangan molni haydamang, tinch saqlang."),
  },
  {
    // Anticoagulant rat poison: its bleeding starts days later.
    signs: patterns("kalamush|sichqon|krys~|mysh~* dori|zahar|yad|otrav~|ximikat"),
    step: uz("Kalamush dorisining belgilari (qon ketishi, holsizlik) bir necha kundan keyin chiqadi: mol hozir sog' ko'rinsa ham darhol veterinarni chaqiring va dori qutisi yoki qopini ko'rsating."),
  },
  {
    // Pesticide on the coat: an acaricide or insecticide put on too strong, with signs after it.
    signs: [],
    detect: (r) => anyIn(coatTreated, r) && anyIn(poisonSigns, r),
    step: uz("Dori terisiga tushgan bo'lsa, qo'lqop kiyib, molni ko'p iliq suv va sovun bilan yaxshilab yuving, keyin quriting; yuvgan suv boshqa mollar va bolalarga tegmasin."),
  },
  {
    // A sprayed field grazed: the spray is the poison, told over several clauses.
    signs: [],
    detect: (r) => anyIn(fieldSprayed, r) && anyIn(grazedThere, r) && anyIn(poisonSigns, r),
  },
];

/** The steps of the poisonings a question names, after the general ones. */
export function poisonCauseSteps(r: Reading): BilingualText[] {
  return poisonCauses.flatMap((c) => (c.step && (anyIn(c.signs, r) || (c.detect?.(r) ?? false)) ? [c.step] : []));
}

function poisonCauseFound(r: Reading): boolean {
  return poisonCauses.some((c) => anyIn(c.signs, r) || (c.detect?.(r) ?? false));
}

const hunched = patterns("bel|orqa buk/v|egil/v|bukchay|ko'taril", 'gorbit~|sgorbl~|gorb~');
const inPain = patterns("ingra/v|inqilla/v|ingran/v|ston~|kuchan/v", 'ye/v!', 'yur/v!', 'est/v|kushat!');

/** Hardware disease without the swallowing seen: the arched back and the pain of it. */
function hunchedInPain(r: Reading): boolean {
  return anyIn(hunched, r) && anyIn(inPain, r);
}

const conditionList: readonly Condition[] = [
  condition({
    key: 'electric',
    name: 'tok urishi',
    signs: [
      // "tok tortdi" is a shock; an electric wire on its own is only a wire (elektr simi tortmoqchiman)
      "tok|elektr|tokom|elektrichestvo ur/v|teg|tekk|chaq/v", "tok|tokom tort/v", "tok|tokom|elektrichestvo udar~|porazi~|bi~|ubi~|shiban~|dolbanu~|stukn~|tryaxn~|tryakhn~", "chaqmoq|yashin|molniya ur/v|tush/v",
      "tok|elektr sim|provod chayna/v|teg/v|tekk|tush/v|uzil/v|yiqil/v|tishla/v", "elektrotravm~",
      // A fallen or broken wire, or one the animal touched and fell: the power may still be on.
      "sim|provod uzil/v|oborv~|tush/v", "sim|provod teg/v|tekk", "suv|idish|nasos|yer* tok o't/v|bor",
    ],
    notWith: ["tikan|tikanli|kolyuch~"],
    urgent: true,
    explains: ['danger', 'fracture'],
    body: "Molni tok urgan bo'lishi mumkin. Tok hali o'chmagan bo'lsa, u molga tekkan odamni ham uradi.",
    steps: [
      "Tokni o'chirmaguncha molga, simga va ular tekkan ho'l yerga yoki suvga tegmang, yaqin bormang.",
      "Avval elektrni o'chiring: hisoblagich yoki rubilnikdan, o'chira olmasangiz — elektr tarmog'i xizmatiga qo'ng'iroq qiling.",
      `Tok o'chgach, ${callVetNow.toLowerCase()}.`,
      "Mol nafas olayotganini kuzating; kuygan joylarni toza, ho'l mato bilan yoping.",
      "Og'ziga suv yoki dori quymang; mol o'zi turib, yuta olgandagina suv qo'ying.",
    ],
    closing: "Molxonadagi simlar, rozetka va suv isitgichlarni elektrchiga tekshirtiring; chaqmoqli havoda mollarni yolg'iz daraxt ostida qoldirmang.",
  }),
  condition({
    key: 'newborn',
    name: "yangi tug'ilgan buzoq nafas olmayapti",
    signs: ["buzoq|buzog'|telyon|bola nafas ol!", "telyon|telenok|telyonok|buzoq|buzog' dysh~|dish~!", "buzoq|buzog'|telyon|bola nafas to'xta", "buzoq|buzog'|telyon jonsiz"],
    detect: (r) => anyIn(newbornContext, r) && (anyIn(notBreathing, r) || (breathUnread(r) && anyIn(calfNamed, r))),
    urgent: true,
    explains: ['danger', 'calving', 'anthrax'],
    body: "Yangi tug'ilgan buzoq nafas olmasa, birinchi daqiqalar hal qiladi: veterinarni kutib o'tirmay, darhol quyidagilarni qiling.",
    steps: [
      `Yoningizdagi odamga aytib, ${callVetNow.toLowerCase()}; o'zingiz buzoqdan ketmang.`,
      "Buzoqning burni va og'zidagi shilimshiqni barmog'ingiz yoki toza mato bilan darhol tozalang.",
      "Buzoqni quruq somon yoki sochiq bilan qattiq ishqalang, ayniqsa ko'kragi va qovurg'alarini.",
      "Burun teshigiga toza somon poyasini tiqib qitiqlang yoki boshiga sovuq suv quying: buzoq aksirib, nafas ola boshlaydi.",
      "Ishqalash va qitiqlash yordam bermasa: og'zini va bir burun teshigini kaftingiz bilan yopib, ikkinchi teshigidan ko'kragi ko'tarilguncha puflang; daqiqasiga 10–12 marta, buzoq o'zi nafas olguncha yoki veterinar kelguncha takrorlang.",
      "Nafas olgach, ko'kragi bilan yotqizing, oyoqlarini tagiga bukib qo'ying; oyog'idan osib silkitmang.",
    ],
    closing: "Buzoq nafas olib, o'ziga kelgach, birinchi 2 soat ichida og'iz suti (molozivo) olishi shart.",
  }),
  condition({
    key: 'rabies',
    vaccinable: true,
    forAnyAnimal:
      "Quturish gumon qilinsa, hayvonning og'ziga qo'l tiqmang va so'lagiga tegmang; tishlagan yoki so'lagi tekkan bo'lsa, " +
      "joyni 15 daqiqa sovunlab yuving va o'sha kuniyoq shifokorga boring.",
    name: 'quturish gumoni',
    names: ["qutur", "beshen~"],
    detect: behavesRabid,
    explains: ['fmd', 'choke', 'danger'],
    signs: ["quturgan", "it|bo'ri|tulki|chiyabo'ri|shoqol|sobaka|volk|lisa* qop|tishla|kus/v|tala/v", "odam|hamma|bola|odamlar|menga|bizga|lyud~|vsex|vsekh|xozyain~|xozyaev~* tashlan/v|brosa~|kida~|napada~", "tajovuzkor|agressiv|tajovuz* so'lak|slyuna*", "sobaka|sobak~|volk|volk~|lisa|lis~ pokus~|ukus~"],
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
    vaccinable: true,
    name: "to'satdan o'lim (kuydirgi gumoni)",
    signs: ["burun|burn|og'iz|og'z|teshik|quloq|anus* qon", "qon* quyul|ivi!"],
    names: ["kuydirgi", "sibir yara*", "sibirsk~"],
    detect: deathStated,
    // A carcass is not pressed, stood up or massaged: its bleeding and its belly are the anthrax's.
    explains: ['danger', 'bleeding', 'bloat', 'downer', 'fever'],
    urgent: true,
    body:
      "To'satdan o'lim yoki burun, og'iz va boshqa teshiklardan qon kelishi kuydirgi (sibir yarasi) belgisi bo'lishi mumkin. " +
      'Kuydirgi odamga ham yuqadi.',
    steps: [
      `${callVetNow} va o'lgan yoki kasal mol haqida xabar bering.`,
      "O'lgan molni yormang, terisini shilmang, go'shtini va sutini ishlatmang.",
      "O'lgan molni joyidan qo'zg'atmang va sudramang: ustini brezent yoki qalin mato bilan yopib qo'ying, uni veterinariya xizmati yo'q qiladi — o'zingiz ko'mmang.",
      "O'lgan mol yotgan joyga odamlar, itlar va boshqa mollarni yaqinlashtirmang.",
      "Qo'lqopsiz tegmang; tekkan bo'lsangiz, qo'lingizni sovunlab yuving va shifokorga ayting.",
      "Qolgan mollarni kuzatib boring va veterinar ko'rsatmasiga amal qiling.",
    ],
    closing: "Har yili kuydirgiga qarshi emlash bu xavfning oldini oladi.",
  }),
  condition({
    key: 'bleeding',
    handling: 'still',
    name: 'qon ketishi',
    signs: ["qon ket/v|oq/v|otil|chiq/v", "qon to'xta!", "qona/v", "krovotech~", "krov* id/v|tech~", "krov~ idyo~|idet~|teche~|techyo~|xlesh~|xlyn~|bye~|byo~|b'yo~|sochi~", "krov~ ostanav~|perest~!", "krovit~", "krovotoch~"],
    notWith: ["sut", "siydik", "go'ng", "tezak", "burun|burn", "og'iz", "og'z", "teshik", "quloq", "yelin", "qin", "bachadon", "ich/n", "ko'z"],
    notWithUnless: ["kesil/v", "kes/v", "yirtil/v", "jarohat", "yaralan/v", "shox* ur/v", "shoxla/v", "sim* tirnal|kesil"],
    urgent: true,
    explains: ['wound', 'danger'],
    body: "Jarohatdan qon ketyapti. Ko'p qon yo'qotish mol uchun xavfli — qonni darhol to'xtating.",
    steps: [
      "Toza mato, bint yoki sochiqni jarohatga qo'yib, kaftingiz bilan qattiq bosing va kamida 10 daqiqa qo'yib yubormang.",
      `Bosishni to'xtatmasdan, yoningizdagi odam orqali ${callVetNow.toLowerCase()}.`,
      "Mato qonga to'yinsa, olib tashlamang: ustidan yana mato qo'yib, bosishda davom eting.",
      "Oyoqdagi jarohatni ustidan bint bilan mahkam o'rang, lekin oyoqni ip yoki sim bilan qattiq tortib bog'lamang.",
      "Molni tinch saqlang, yurgizmang; jarohatga kul, tuproq, kuygan paxta kabi narsalarni surtmang.",
    ],
    closing: "Qon to'xtagach ham jarohatni veterinar ko'rsin: chuqur jarohatda qoqsholga qarshi choralar kerak bo'ladi.",
  }),
  condition({
    key: 'evisceration',
    handling: 'still',
    name: 'ichak chiqishi',
    signs: [
      "ichak|ichag'|charvi chiq/v|osil|tush/v|ko'rin", "ich/n chiq/v", "qorin|qorn yirtil|yirt/v|ochil|teshil|yor/v|yoril", "kishk~ vypa~|vyla~|vyva~|torch~",
      "jivot|bryux~ razorv~|rasporo~|vsporo~|proporo~|propor~|proty~|protk~", "kishk~ vid~|vidn~|visya~|visit~|naruj~|vyvali~|vivali~",
    ],
    notWith: ["to'g'ri", "bachadon", "qin", "matka"],
    detect: (r) => anyIn(gutsNamed, r) && anyIn(bellyTorn, r),
    urgent: true,
    explains: ['wound', 'bleeding', 'danger'],
    body: "Qorin devori yirtilib, ichak tashqariga chiqqan bo'lishi mumkin — bu juda shoshilinch holat.",
    steps: [
      `${callVetNow}: ichakni joyiga faqat veterinar soladi.`,
      "Chiqqan ichakni toza, iliq suvda (iloji bo'lsa, bir litrga bir choy qoshiq tuz solingan suvda) namlangan toza mato yoki choyshab bilan yoping va doim nam tuting.",
      "Ichakni qo'lingiz bilan ichkariga itarmang, kesmang va ustiga hech narsa sepmang.",
      "Matoni qorin atrofiga bog'lang: ichak osilib qolmasin, yerga va go'ngga tegmasin.",
      "Molni tinch saqlang, yurgizmang; suv va ozuqa bermang, itlarni yaqinlashtirmang.",
    ],
    closing: "Bunday jarohatda har daqiqa muhim: veterinar kelguncha molni yolg'iz qoldirmang.",
  }),
  condition({
    key: 'prolapse',
    explains: ['bleeding'],
    name: 'bachadon yoki qin tushishi',
    signs: ["bachadon|matka|qin tush|chiq|ag'dar|osil", "to'g'ri* ichak chiq|tush", "vypaden~", "vipaden~", "matk~ vypa~|vipa~|vyval~|vival~|vyvern~|vivern~|vytolk~|vitolk~|vylez~|vilez~|vyshl~|vishl~|vyshla~", "orqa qizil|narsa|go'sht chiq|osil"],
    urgent: true,
    body: "Bachadon, qin yoki to'g'ri ichak tashqariga chiqib qolgan bo'lishi mumkin — bu shoshilinch holat, ayniqsa tug'ishdan keyin.",
    steps: [
      `${callVetNow}: chiqqan a'zoni joyiga faqat veterinar soladi.`,
      "Molni tinch saqlang, boshqa mollardan ajrating, itlarni yaqinlashtirmang; mol yiqilib, a'zo jarohatlanmasin.",
      "Chiqqan a'zoni toza, iliq suvda namlangan toza choyshab yoki sochiq bilan o'rab, qin balandligida ko'tarib turing.",
      "Uni o'zingiz ichkariga itarmang, kesmang va hech narsa surmang.",
      "Sigir yotgan bo'lsa, turg'izmang: ko'kragi bilan yotgan holda qoldiring, ostiga toza to'shama soling va a'zo yerga, go'ngga tegmasin.",
    ],
    closing: "Bachadon tushishi takrorlanishi mumkin — keyingi tug'ishlarda veterinar bilan oldindan kelishing.",
  }),
  condition({
    key: 'calving',
    explains: ['bleeding'],
    name: "qiyin tug'ish",
    signs: ["tug'/v!", "tug'vol~*", "tug'/v ol!", "buzoq|buzog'|homila tort/v", "buzoq|buzog'|bola* kel/v orqa|teskari|dum|oyoq", "arqon|traktor|mashina|tros|kanat|verevk~* tort/v|vytash~|vitash~|tyan~", "tug'ish|tug'ishi|tug'uv|otyol|rody qiyin|og'ir|trudn~", "qiyin|og'ir tug'/v", "buzoqla/v!", "buzog'la/v!", "buzoq|buzog'|homila|bola chiq|tush!", "oyoq|bosh* chiq qol*", "buzoq|buzog'* oyoq|bosh chiq/v", "otel~!", "otelit~!",
      "buzoq|buzog'|bola|homila|bolasi teskari", "buzoq|buzog'* dum|orqa|son ko'rin|chiq", "to'lg'oq/n", "razrodit~!", "tyajel~|tyajol~|tyajyol~ otyol|otel~|rod~", "buzoq|buzog'|telyon* zastr~|zastry~", "buzoq|buzog' vyxod~|vixod~|vyshel~|vishel~|poyav~!", "telit~|telil~|telyas~|rodit~!", "suv pufak chiq/v|yoril|ko'rin|osil"],
    detect: hardLabour,
    urgent: true,
    body: "Qiyin tug'ish belgilari: ona va buzoqning hayoti xavf ostida bo'lishi mumkin.",
    steps: [
      `${callVetNow}: to'lg'oq 30–60 daqiqadan beri davom etib buzoq ko'rinmasa yoki noto'g'ri kelayotgan bo'lsa, mutaxassis yordami kerak.`,
      "Sigirni toza, quruq va tinch joyga o'tkazing, atrofdagi odamlarni kamaytiring.",
      "Qo'lingizni sovunlab yuving, tirnoqlaringizni qisqa qiling.",
      "Buzoqni kuch bilan tortmang: arqon, mashina yoki traktor bilan tortish ona va buzoqni nobud qilishi mumkin.",
      "Ikki old oyog'i (tuyoqlari pastga qarab) va boshi birga kelayotgan bo'lsa, qo'lqop kiyib, faqat sigir kuchanganda oyoqlarini sekin, navbatma-navbat va pastga — sigirning orqa oyoqlari tomonga torting; boshi orqaga qayrilgan, bitta oyog'i yoki dumi ko'rinsa — umuman tortmang, veterinarni kuting.",
      "Buzoq tug'ilgach, burni va og'zini shilimshiqdan tozalang va nafas olayotganini tekshiring.",
      "Tug'ilgandan keyin 2 soat ichida buzoqqa og'iz suti (molozivo) bering.",
    ],
    closing: "Yo'ldosh bir kun ichida tushmasa, uni o'zingiz tortmang — veterinarni chaqiring.",
  }),
  condition({
    key: 'abortion',
    name: 'bola tashlash',
    signs: ["bola|homila|buzoq|buzog'|bolasi tashla/v", "chala tug'/v", "vykidysh~", "vikidish~", "vykinu~|vikinu~|skinu~", "abort~", "o'l/v tug'/v", "homila tush/v", "o'l/v|jonsiz tug'/v", "muddat|vaqt oldin tug'/v"],
    urgent: true,
    explains: ['anthrax', 'calving', 'bleeding', 'danger'],
    body:
      "Bola tashlash brutsellyoz va boshqa yuqumli kasalliklar belgisi bo'lishi mumkin. Brutsellyoz odamga ham yuqadi: " +
      "homila, yo'ldosh, qon va sut orqali.",
    steps: [
      `${callVetNow} va sigir bola tashlaganini ayting: sababini faqat tahlil aniqlaydi.`,
      "Homila va yo'ldoshga faqat qo'lqop kiyib tegining; ularni tashlamang va ko'mmang — toza qopga solib, salqin joyda veterinarga saqlab qo'ying.",
      "Itlar, mushuklar va boshqa hayvonlarni homila va yo'ldoshga yaqinlashtirmang.",
      "Sigirni boshqa mollardan ajrating; tushgan joyni va to'shamani yig'ishtirib, dezinfeksiya qiling.",
      "Bu sigirning sutini qaynatmasdan ichmang va sotmang; ishdan keyin qo'lingizni sovunlab yuving.",
    ],
    closing: "Keyingi haftalarda sizda yoki oilangizda isitma, bo'g'im og'rig'i bo'lsa, shifokorga boring va mol bola tashlaganini ayting.",
  }),
  condition({
    key: 'poisoning',
    name: 'zaharlanish',
    signs: ["zahar|zaar", "zaharla|zaarla", "o'g'it|udobren~ ye|yal|ich/v|s'el~|sel~|sye~|nael~|naye~", "udobren~|selitr~|ximikat~|yad~ nael~|naye~|obyel~|objel~|obel~|s'el~|sye~|sel~|otrav~", "dori|pestitsid|ximikat|kimyoviy|zahar yal/v", "pestitsid~", "gerbitsid~", "kimyoviy|ximikat|ximiya*", "otrav~", "selitra|karbamid|mochevina|ammiak|ammiakli|nitrat*", "sichqon* dori ye", "dori|pestitsid|ximikat|zahar* sepil|sep/v ye/v|o'tla/v", "dori|pestitsid|ximikat|zahar* sepil dala|ekin|paxta", "sepil/v o't|ot|o'tni* ye/v"],
    detect: poisonCauseFound,
    caseSteps: poisonCauseSteps,
    urgent: true,
    explains: ['danger', 'appetite', 'respiratory', 'fmd', 'downer', 'fever', 'ticks', 'skin', 'heat', 'diarrhoea'],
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
    handling: 'still',
    name: 'ilon yoki chayon chaqishi',
    signs: ["ilon|yilon|chayon|qoraqurt|zmeya|zmei|gadyuka* chaq/v|tishla|ur/v|ukus~|pokus~|kusa~|kusi~|ujal~|uzhal~|jali~|zhali~|tyapnu~"],
    detect: snakeSeen,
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
    name: "tomog'iga ozuqa tiqilishi",
    signs: ["tomoq|qizilo'ngach|gorlo|gorl~ tiqil|qol*", "tiqil/v qol", "kartoshka|lavlagi|sabzi|turp|so'ta|svyokl~|kartofel~|kartoshk~* tiqil/v|zastr~", "yut/v!", "yutol/v!", "bo'g'il/v", "podavil~", "gorl~|pishchevod~ zastr~|zastry~"],
    urgent: true,
    body: "Tomog'iga ozuqa (kartoshka, lavlagi, olma) tiqilgan bo'lishi mumkin — bu shoshilinch holat.",
    explains: ['bloat', 'appetite'],
    steps: [
      `${callVetNow}.`,
      'Molga suv va ozuqa bermang.',
      "Boshini pastroq tutib turing, so'lagi oqib chiqsin; tiqilgan narsani shlang, tayoq yoki sim bilan ichkariga itarmang — qizilo'ngach yirtiladi.",
      "Mol tajovuzkor bo'lsa, ovozi o'zgargan bo'lsa yoki uni hayvon tishlagan bo'lsa, og'ziga qo'l tiqmang: bu quturish belgisi bo'lishi mumkin.",
      "Aks holda qo'lqop kiyib, tiqilgan narsa og'izga yaqin ko'rinib tursa, ehtiyotkorlik bilan oling; chuqurda bo'lsa, tayoq yoki sim tiqmang.",
      "Qorni dam bo'la boshlasa, darhol veterinarga ayting: tiqilgan narsa gazni chiqarmay qo'yadi, buni veterinar zond bilan hal qiladi.",
    ],
    closing: 'Kelgusida ildizmevalarni (kartoshka, lavlagi) maydalab bering.',
  }),
  condition({
    key: 'bloat',
    handling: 'move',
    name: "qorin dam bo'lishi",
    signs: ["qorin|qorn dam|shish|ko'pch|kattal|tarang|ko'taril|nog'ora|baraban", "qorin|qorn katta bo'l|ket", "dam bo'l", "chap* biqin|tomon|yon|taraf shish|ko'taril|dam|baland", "timpan~", "vzdu~", "razdu~", "puchi~|puch'~|puchit~|puchil~", "jivot|puzo vzdut~|razdu~|tverd~|baraban~"],
    detect: animalSwollen,
    // A bloated cow that is down is the bloat's: she is not laid on her chest as in milk fever.
    explains: ['downer'],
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
    detect: (r) => anyIn(grainNamed, r) && anyIn(eatenAny, r) && anyIn(aLot, r),
    name: "ko'p don yeyish (atsidoz)",
    signs: ["atsidoz~", "asidoz~", "ko'p don|arpa|bug'doy|konsentrat|makkajo'xori|jo'xori|kepak* ye", "don|arpa|bug'doy|yem/n|kepak|konsentrat|makkajo'xori* ye/v qo'y/v", "ombor|yemxona|saroy* kir", "obyel~|objel~|obel~|nael~|nayel~|pereyel~|pereel~ don"],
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
    key: 'hardware',
    handling: 'still',
    name: "temir yutish (travmatik retikulit gumoni)",
    signs: [
      "mix|sim|temir|igna|shurup|bolt|gvozd~|provolok~|jelez~|zhelez~* yut/v|ye/v|proglot~|s'el~|sel~|sye~",
      "gvozd~|provolok~|jelez~|zhelez~ proglot~|s'el~|sye~|nael~",
    ],
    detect: hunchedInPain,
    urgent: true,
    explains: ['appetite', 'danger', 'constipation'],
    body:
      "Mol mix, sim yoki boshqa temir yutgan bo'lishi mumkin (travmatik retikulit): temir qorin devorini teshib, " +
      "yurakkacha yetishi mumkin. Belgilari — belini bukib turish, ingrash, yemaslik, yurishni istamaslik.",
    steps: [
      `${callVetNow}: temirni magnit bilan yoki operatsiya bilan faqat veterinar oladi.`,
      "Molni tinch saqlang, qimirlatmang va haydamang; tor joyda, old oyoqlarini biroz balandroq qilib turg'izing.",
      "Og'ziga yog', surgi yoki boshqa dori quymang, qorniga urmang va bosmang.",
      "Ozuqa va to'shamani mix, sim bo'laklaridan tozalang; qolgan mollar ham yutmasin.",
    ],
    closing: "Molxona ta'miridan keyin sim va mixlarni yig'ishtiring; ozuqa yo'liga magnit o'rnatish bu xavfni kamaytiradi.",
  }),
  condition({
    key: 'heat',
    handling: 'move',
    name: 'issiq urishi',
    signs: ["issiq|oftob|quyosh|jazirama|issiqlik ur/v", "issiq* hansira|yiqil|holsiz", "issiq/n qol/v", "teplov~", "solnechn~", "peregre~|peregrel~"],
    detect: heatStated,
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
    key: 'cold',
    fromTemperature: 'low',
    handling: 'move',
    name: "sovqotish (tana harorati past)",
    signs: [
      "muzla/v", "sovqot/v", "zamyorz~|zamerz~|zamorz~|pereoxlaj~|pereokhlazh~|pereoxlazh~|pereoxlad~",
      "buzoq|buzog'|telyon|mol|sigir* sovuq* qot/v|qol|yot/v", "tana|og'iz|og'z sovuq", "harorat|temperatura past|tush/v",
      "buzoq|buzog'|telyon* xolodn~",
    ],
    notWith: ["suv|ichimlik|voda"],
    urgent: true,
    explains: ['suckling', 'fever', 'danger', 'constipation', 'downer'],
    body: "Mol, ayniqsa yangi tug'ilgan buzoq, sovqotgan: tana harorati 37,5 darajadan pastga tushsa, buzoq emmay qo'yadi va tez holsizlanadi.",
    steps: [
      `${callVetNow}.`,
      "Buzoqni darhol issiq, quruq va shamolsiz joyga olib kiring; ho'l bo'lsa, quruq sochiq yoki somon bilan yaxshilab arting.",
      "Uni isiting: qalin adyol yoki qop bilan o'rang, yoniga matoga o'ralgan iliq (qaynoq emas) suvli shishalar qo'ying; olov va isitgichga juda yaqin qo'ymang — kuydiradi.",
      "Qor yoki sovuq suv bilan ishqalamang va sovuqda qoldirmang.",
      "Buzoq so'ra olsa, iliq og'iz suti (molozivo) bering; yuta olmasa, og'ziga quymang — zond bilan veterinar beradi.",
    ],
    closing: "Qishda tug'adigan sigirni tug'ishdan oldin issiq, quruq va shamolsiz joyga o'tkazing.",
  }),
  condition({
    key: 'fmd',
    vaccinable: true,
    name: "og'izda pufakchalar (oqsil gumoni)",
    signs: ["og'iz|og'z|til|lab yara|pufak|pufakcha|yaracha|yazv~|yazw~", "pufakcha", "tuyoq|tuyog'|oyoq yara|pufak|yaracha* og'iz|og'z|so'lak|so'lag'", "so'lak|so'lag'* oq|ko'p", "og'iz|og'z* ko'pik"],
    names: ["oqsil* kasal|chalin", "oqsil", "yashur", "yashchur~"],
    urgent: true,
    body:
      "Og'izda pufakcha va yaralar, ko'p so'lak oqishi oqsil (yashur) kasalligining belgisi bo'lishi mumkin. " +
      "Bu xavfli yuqumli kasallik — davlat veterinariya xizmatiga xabar berish majburiy.",
    steps: [
      `${callVetNow} va gumoningizni ayting.`,
      'Kasal molni boshqalaridan alohida joyga ajrating.',
      'Mollarni sotmang, boshqa joyga olib chiqmang va yangi mol keltirmang.',
      "Fermaga begonalarni kiritmang; kiyimingiz va oyoq kiyimingizni dezinfeksiya qiling.",
      "Molga yumshoq, ho'l ozuqa va toza suv bering — og'zi og'rigani uchun qattiq ozuqani yeya olmaydi.",
      "Yaralarni o'zingiz davolamang va molning og'ziga qo'l tiqmang: ko'p so'lak quturish belgisi ham bo'lishi mumkin.",
    ],
    closing: "Kasallik kiyim, transport va sut idishlari orqali boshqa fermalarga tez tarqaladi.",
  }),
  condition({
    key: 'downer',
    name: "yotib qolish (sut isitmasi gumoni)",
    signs: ["tur/v!", "o'rin|o'rn* tur!", "yot/v qol", "yiqil/v qol", "oyoq* tur!", "vsta~!", "vstat~!", "podnim~|podnya~|podym~!", "lejit|lejat|lezhit|lezhat*", "parez~", "sut isitma|bezgak",
      // the head laid back on the flank: the posture of milk fever
      "bosh* biqin|yon qo'y|bur/v|tira"],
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
    signs: ["teylerioz~", "teleyrioz~", "teylerioz|teyleryoz*", "piroplazm~", "babezi~", "siydik qizil|qon|qizar", "qizil siydik", "qonli siydik", "qon siy/v", "limfa tugun", "kana isitma", "kana* keyin isitma"],
    detect: tickFever,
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
    vaccinable: true,
    name: 'terida tugunlar (nodulyar dermatit gumoni)',
    signs: ["teri|tana tugun|do'mboq|bo'rtma", "tugun* teri*", "do'mboq|bo'rtma", "shishk~ telo|tel~|vsem|vsyo|vsy~", "tugun/n paydo|chiq/v|bor|to'la"],
    notWith: ["limfa"],
    names: ["nodulyar~", "dermatit~"],
    explains: ['bloat'],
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
    handling: 'still',
    name: 'suyak sinishi',
    signs: ["sin/v", "perelom~", "slom~|polom~|sloma~", "oyoq|oyog' osil/v qol|lapang", "oyoq|oyog'* qiyshay/v|bukil/v|qayril/v|buril/v", "suyak chiq/v|ko'rin|teshib", "oyoq|oyog' g'ayritabiiy|teskari"],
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
    key: 'eye',
    name: "ko'z shikasti yoki yallig'lanishi",
    injury: true,
    signs: ["qorachiq|qorachig'*", "ko'z|koz|glaz shikast|jarohat|ur/v|teg/v|tekk|tikan|kir/v|qon|yara|qona/v|chiq/v|shish|xira|oq|oppoq|parda|yosh|oqar|qizar|yumil|sanchil|ko'r/n|oqlik|bel~|pobel~|povred~|povrej~|travm~|slez~|slyoz~|popal~|popad~|pomutn~|mutn~|krasn~|gno~|zaplyv~|zakry~|ranil~|ranen~"],
    urgent: false,
    urgentWith: ["ko'z|koz|glaz* shikast|jarohat|ur/v|teg/v|tekk|tikan|kir/v|qon|qona/v|chiq/v|sanchil|povred~|povrej~|travm~|popal~|popad~|ranil~|ranen~"],
    explains: ['wound', 'danger'],
    body: "Ko'z shikastlangan yoki yallig'langan (xiralashgan, yoshlanayotgan) bo'lishi mumkin.",
    steps: [
      "Suvni qaynatib, iliq bo'lguncha sovuting va shu toza suv bilan ko'zni ko'p marta, mo'l qilib yuving.",
      "Ko'zni ishqalamang va bosmang; ichiga chuqur kirib qolgan narsani o'zingiz sug'urmang.",
      "Ko'zga choy, tuz, shakar, kukun yoki boshqa xalq vositalarini solmang.",
      "Molni soya, pashshasiz joyda saqlang; ko'zi xiralashgan bo'lsa, boshqalardan ajrating — pashshalar orqali yuqadi.",
      "Shu kunning o'zida veterinarga ko'rsating; ko'zga biror narsa kirgan, qon ketayotgan yoki ko'z shikastlangan bo'lsa — darhol veterinarni chaqiring.",
    ],
    closing: "Yozda pashshalarga qarshi choralar ko'z yallig'lanishining oldini oladi.",
  }),
  condition({
    key: 'respiratory',
    name: "yo'tal va nafas qisishi",
    signs: ["yo'tal", "nafas qis", "nafas* qiyin", "xirilla", "hansira", "burun|burn suv|yiring|shilim|oq/v", "pnevmon~", "zotiljam", "shamolla", "kashl~", "kashel~", ...breathSigns()],
    urgent: false,
    urgentWith: ["nafas qis", "nafas* qiyin", "hansira", "xirilla", "pnevmon~", "zotiljam", ...breathSigns()],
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
    key: 'suckling',
    name: 'buzoq emmayapti',
    signs: ["buzoq|buzog'|telyon|bola* em/v!", "sut|ona|yelin* em/v!", "buzoq|buzog'|telyon* sut ich/v!", "buzoq|buzog'|telyon* so'r/v!", "soset~!", "sosyot|sosot|sosyet|sosat|sosut!", "em/v!"],
    urgent: false,
    urgentWith: ["holsiz", "sovuq", "ich/n ket/v", "tur!", "yot/v qol", "tug'il/v"],
    body: "Buzoq emmasa, tez holsizlanadi: yangi tug'ilgan buzoq birinchi 2 soat ichida og'iz suti olishi shart.",
    steps: [
      "Buzoqni onasining yeliniga olib borib, so'rg'ichni og'ziga tuting; yelin va so'rg'ichni iliq suv bilan yuvib qo'ying.",
      "Emmasa, og'iz sutini onasidan sog'ib, so'rg'ichli shishadan bering; og'ziga majburlab quymang — o'pkasiga ketadi.",
      "Buzoqni issiq, quruq, shamolsiz joyda saqlang; sovqotgan bo'lsa, quruq artib, isiting.",
      "Og'zi sovuq bo'lsa, holsiz bo'lsa, ichi ketsa yoki bir necha soat ichida emmasa — darhol veterinarni chaqiring.",
    ],
    closing: "Og'iz sutini zondlab ichirishni faqat veterinar yoki tajribali odam qiladi.",
  }),
  condition({
    key: 'diarrhoea',
    name: 'ich ketishi',
    signs: ["ich/n ket/v", "ich/n sur/v|suruv", "ichketar", "diarey~", "suyuq go'ng|tezak", "go'ng|tezak suyuq|suv|suvday|oq/v", "ponos~", "jidk~|zhidk~|vodyan~ stul~|kal~|pomyot|pomet~"],
    urgent: false,
    urgentWith: ["buzoq|buzog'|telyon*", "qon", "qonli", "holsiz", "ye/v!", "tur!"],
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
    handling: 'move',
    name: 'ich qotishi',
    signs: ["ich/n qot/v", "qot/v qol", "qabziyat", "go'ng|tezak qil!", "go'ng|tezak qattiq|quruq", "zapor~"],
    // A hardened udder or teat is the udder's: yelini qotib qoldi.
    notWith: ["yelin|elin|so'rg'ich|vymya|vymen~"],
    urgent: false,
    urgentWith: ["qorin|qorn dam", "dam bo'l", "ye/v!", "tur!", "holsiz", "og'riq", "tipirchila"],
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
    key: 'brucellosis',
    vaccinable: true,
    name: 'brutsellyoz',
    signs: [],
    names: ["brutsellyoz~|brusellyoz~|brutsell~|brusell~|brucell~|brutselez~|brutsellez~"],
    urgent: false,
    body:
      "Brutsellyoz — odamga ham yuqadigan kasallik: xom sut, pishmagan sut mahsulotlari, homila, yo'ldosh va tug'ish " +
      "suyuqliklari orqali. Sigirda bola tashlash va yo'ldosh tushmasligi bilan kechadi, odamda uzoq isitma va bo'g'im og'rig'i beradi.",
    steps: [
      "Gumon yoki tahlil natijasini tuman veterinariya xizmatiga ayting: bu kasallik haqida xabar berish majburiy, mollarni ular tekshiradi.",
      "Bu sigirlarning sutini xom ichmang va xom sut mahsulotlarini (qaymoq, suzma, pishloq) qilmang; sutni kamida bir necha daqiqa qaynatib ichish mumkin, lekin sotmang.",
      "Tug'ish, bola tashlash va yo'ldosh bilan faqat qo'lqop kiyib ishlang; homila va yo'ldoshni veterinarga bering, itlarga bermang.",
      "Kasal va gumonli mollarni boshqalardan ajrating, yangi mol keltirmang va sotmang.",
    ],
    closing: "Sizda yoki oilangizda uzoq isitma, terlash, bo'g'im og'rig'i bo'lsa, shifokorga boring va moldagi brutsellyozni ayting.",
  }),
  condition({
    key: 'placenta',
    name: "yo'ldosh tushmasligi",
    signs: ["yo'ldosh|posled~|poslyed~|poslet~ tush|chiq!", "yo'ldosh qol", "yo'ldosh osil", "posled~|poslyed~|poslyod~ ne*", "poslet~ ne*", "posled~ zaderj~"],
    urgent: false,
    urgentWith: ["isitma", "harorat", "ye/v!", "hid", "sassiq", "tur!", "holsiz"],
    body: "Yo'ldosh odatda tug'ishdan keyin 12 soat ichida tushadi; bir kundan keyin ham tushmasa, bu yo'ldosh ushlanib qolishi.",
    steps: [
      "Yo'ldoshni hech qachon tortmang, kesmang va unga og'irlik osmang — bachadon jarohatlanib, qon ketishi mumkin.",
      "Bir kundan (24 soat) keyin ham tushmasa yoki undan yomon hid kelsa, shu kunning o'zida veterinarni chaqiring.",
      "Sigirning orqa tomonini va to'shamasini toza tuting, pashsha qo'nmasin.",
      `Har kuni haroratini o'lchang va ishtahasini kuzating: harorat ${t.vet} darajaga yetsa, sassiq hid kelsa yoki sigir yemay qo'ysa — darhol veterinarni chaqiring.`,
      "Sigirga doimo toza suv va yaxshi ozuqa bering; qo'lqopsiz tegmang.",
    ],
    closing: "Bola tashlash yoki yo'ldosh tushmasligi brutsellyoz belgisi ham bo'lishi mumkin — veterinarga ayting.",
  }),
  condition({
    key: 'navel',
    explains: ['suckling'],
    name: "kindik yallig'lanishi",
    signs: ["kindik shish|yiring|ho'l|yallig'|qizar|katta"],
    urgent: false,
    urgentWith: ["isitma", "harorat", "em/v!", "sut* em!", "holsiz", "ye/v!", "oqsoq", "bo'g'im shish"],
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
    signs: ["ketoz~", "aseton|atseton", "nafas shirin hid", "tug'/v oriqla", "tug'/v sut kamay"],
    urgent: false,
    urgentWith: ["tur!", "yiqil", "gandirakla", "g'alati"],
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
    signs: ["mastit~", "yelin|elin shish|qattiq|qizar|og'ri|issiq|tosh|qot/v", "sut laxta|qon|ipir|yiring|suyuq|sarg|ivi|iv/v", "yelin|elin|so'rg'ich laxta|yiring|ipir", "vymya|vymeni otek~|tverd~"],
    urgent: false,
    urgentWith: ["isitma", "harorat", "ye/v!", "tur!", "ko'kar"],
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
    key: 'milkdrop',
    name: 'sut kamayishi',
    signs: ["sut kesil/v", "sut ber/v!", "sut kamay|kam|tush/v|qoch|yo'qol|oz", "sut-", "sog'im kamay|tush/v", "moloko* ne* da~|ubav~|propal~|sni~", "udoy~|nadoy~ upa~|sni~|pada~|umensh~"],
    unless: ["quruq", "zapusk~", "bo'g'oz", "tug'ish* qol"],
    urgent: false,
    urgentWith: ["isitma", "ye/v!", "tur!", "holsiz"],
    body: "Sut kamayishi ko'pincha mastit, isitma, ozuqa yoki suvning o'zgarishi, issiq yoki stress bilan bog'liq.",
    steps: [
      "Haroratini o'lchang, yelinini ushlab ko'ring: shish, qattiqlik yoki sutda laxta bo'lsa — bu mastit belgisi.",
      "Suv cheklanmaganini tekshiring: sog'in sigir kuniga 80–100 litrgacha suv ichadi.",
      "Yaqinda ozuqa, sog'ish vaqti yoki joyi o'zgarganmi — eslang; yangi ozuqaga asta-sekin o'ting.",
      "Issiq kunlarda sigirni soyada saqlang, ozuqani salqin paytda bering.",
      "Sut birdaniga keskin kamaysa va isitma, yemaslik yoki holsizlik bo'lsa — shu kuni veterinarni chaqiring.",
    ],
    closing: "Sutni oshirish uchun ratsion kerak bo'lsa, sigir vazni va hozirgi sutini yozing — hisoblab beraman.",
  }),
  condition({
    key: 'skin',
    name: "teri kasalligi (qo'tir, temiratki)",
    signs: ["qo'tir", "temiratki", "lishay~", "chesotk~", "parsha", "tuk/n|jun/n to'kil|tush/v|yulin", "teri qichi|qich|qasmoq|po'st|yara", "qichi/v", "qashin/v", "trixofit~", "dermatofit~"],
    urgent: false,
    body: "Terida tuki to'kilgan yumaloq joylar, qasmoq va qichishish qo'tir (teri kanasi) yoki temiratki (zamburug') belgisi bo'lishi mumkin. Temiratki odamga, ayniqsa bolalarga ham yuqadi.",
    steps: [
      "Kasal molni boshqalardan ajrating; unga ishlatilgan cho'tka, arqon va jihozlarni alohida tuting.",
      "Kasal joylarni qo'lqopsiz ushlamang, ishdan keyin qo'lingizni sovunlab yuving; bolalarni yaqinlashtirmang.",
      "Molxonani yorug', quruq va toza tuting, to'shamani almashtiring.",
      "Davolash vositasini veterinar tanlaydi: qo'tir va temiratkining dorisi boshqa-boshqa. Shu haftada veterinarga ko'rsating.",
    ],
    closing: "Sizda yoki bolalarda terida qichiydigan yumaloq dog' paydo bo'lsa, shifokorga ko'rining.",
  }),
  condition({
    key: 'ticks',
    name: 'kana',
    signs: ["kana/n", "kleshch~", "kleshi"],
    urgent: false,
    urgentWith: ["isitma", "harorat", "ye/v!", "holsiz", "siydik*", "qizil"],
    body: "Kanalar mol qonini so'radi va teylerioz, piroplazmoz kabi og'ir kasalliklarni yuqtiradi.",
    steps: [
      "Kanalarni qo'lqop kiyib, pinset bilan terisiga yaqin joyidan ushlab, sekin tortib oling; ezmang va qo'l bilan yulmang: kana odamga Qrim-Kongo gemorragik isitmasini yuqtiradi.",
      "Kanasi ko'p molni qo'lqopsiz so'ymang va terisini shilmang; so'yishdan oldin kanaga ishlov bering va veterinar bilan maslahatlashing.",
      "Olingan kanalarni yoqib yoki spirtga solib yo'q qiling; molxona yoriqlarini suvab, to'shamani almashtiring.",
      "Kanaga qarshi vositani (akaritsid) faqat veterinar ko'rsatgan usul va muddatda ishlating; sog'in sigirda sut uchun kutish muddatiga rioya qiling.",
      `Keyingi 2–3 hafta har kuni haroratini o'lchang: ${t.vet} darajaga yetsa, mol holsizlansa yoki siydigi qizarsa — darhol veterinarni chaqiring.`,
    ],
    closing: "Kana bilan ishlagandan keyin sizda to'satdan isitma, bosh yoki mushak og'rig'i bo'lsa, darhol shifokorga boring va kana haqida ayting.",
  }),
  condition({
    key: 'fever',
    fromTemperature: 'high',
    name: 'isitma',
    signs: ["isitma", "harorat|temperatura|jar/n baland|yuqori|ko'taril", "harorat|temperatura", "tana issiq", "titra/v"],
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
    injury: true,
    // "Suti kesildi" is milk that has dried up, not a cut.
    notWith: ["og'iz", "og'z", "til", "lab", "tuyoq", "yelin", "so'rg'ich", "ko'z", "teri", "kindik", "sut"],
    signs: ["jarohat", "yara/n", "yaralan", "kesil", "tirnal", "shox ur/v", "shoxla/v", "sidir", "rana|rany*"],
    urgent: false,
    urgentWith: ["chuqur", "qorin|qorn yirtil"],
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
    key: 'nail',
    handling: 'still',
    name: "tuyoqqa mix kirishi",
    signs: [
      "tuyoq|tuyog'|tovon|oyoq|oyog'|kopyt~ mix|igna|sim|temir|gvozd~ kir/v|sanchil|qadal|tiqil|o'tir|chiq|bor|vonzi~|voshl~|zastr~",
      "mix|gvozd~ sanchil|qadal|kir/v tuyoq|tuyog'|tovon|kopyt~",
    ],
    urgent: false,
    urgentWith: ["chuqur", "qon", "shish", "isitma", "tur!"],
    explains: ['lameness', 'wound'],
    body: "Tuyoqqa mix yoki o'tkir narsa kirgan. Chuqur kirgan mix tuyoq ichidagi suyak va payni jarohatlashi, infeksiya va qoqshol keltirishi mumkin.",
    steps: [
      "Chuqur kirgan mixni o'zingiz sug'urmang: shu joyida qoldiring — veterinar uning qaysi tomonga va qanchalik chuqur kirganini ko'rishi kerak.",
      "Shu kunning o'zida veterinarni chaqiring; qoqsholga qarshi choralarni u hal qiladi.",
      "Molni yurgizmang, quruq va toza to'shamali joyda saqlang; tuyoqni toza qop yoki mato bilan o'rab qo'ying, mix ichkariga bosilmasin.",
      "Tuyoqqa yog', kul yoki boshqa narsa surtmang.",
    ],
    closing: "Molxona va yaylovdagi mix, sim va shisha bo'laklarini yig'ishtiring.",
  }),
  condition({
    key: 'lameness',
    name: 'oqsoqlanish',
    signs: ["oqsoq", "cho'loq", "xromay~", "xromo~", "tuyoq shish|yara|chiri|og'ri|o'sib|yoril", "oyoq shish|og'ri|bos!"],
    urgent: false,
    body: "Oqsoqlanish ko'pincha tuyoq kasalligi, jarohat yoki tuyoq orasiga tosh, tikan kirishi bilan bog'liq.",
    steps: [
      "Molni quruq, toza joyga o'tkazing va ko'p yurgizmang.",
      "Tuyog'ini ko'tarib, suv bilan yuvib ko'ring: tosh yoki tikan bo'lsa, ehtiyotkorlik bilan oling; chuqur kirgan mix yoki simni sug'urmang — veterinar ko'rsin.",
      "Tuyoq orasida yomon hidli yara, shish yoki issiqlik bo'lsa, veterinarni chaqiring.",
      "Og'zida ham yara yoki so'lak oqishi bo'lsa, bu oqsil belgisi bo'lishi mumkin — darhol veterinarga xabar bering.",
      "Ombordagi to'shamani quruq tuting, go'ngni muntazam tozalang.",
    ],
    closing: "Tuyoqlarni yiliga 1–2 marta mutaxassisga kestirib tursangiz, oqsoqlanish kamayadi.",
  }),
  condition({
    key: 'appetite',
    name: "ishtaha yo'qolishi",
    signs: ["ishtaha-", "ishtaha past|yo'qol|kam", "ye/v!", "ovqat|ozuqa|yem/n|xashak ye/v!", "ovqat|ozuqa|yem/n|xashak qol/v", "kavsh qaytar!", "kavsh-", "kavsh qil!", "yest|est/v|kushat!", "suv ich/v!"],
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
    detect: dyingStated,
    signs: ["talvasa", "tutqanoq", "hushsiz", "xushsiz", "hush ket", "jon ber|tala", "kuy/v qol", "olov", "yong'in", "qaltira", "shish", "yiring", "qon", "qonli", "nafas ol!", "nafas to'xta", "falaj", "qimirla!", "holsiz", "qus/v", "sudorog~", "shoshilinch", "tez yordam", "suv* cho'k", "botqoq", "gandirakla", "aylanib yur", "bosh* devor* ur/v|tira|tiq/v", "ko'r/n bo'l/v", "tinchsizlan|bezovtalan", "tepin/v", "mashina|avtomobil|avto ur/v|bos/v",
      "bez soznan~", "soznan~ poter~|poterya~"],
    // Blood given for a test is no sign: qon tahlili.
    notWith: ["tahlil|analiz|analiz~|guruh|guruh~|bosim"],
    urgent: true,
    body: "Yozganingiz xavfli holatga o'xshaydi, lekin uni aniq bilolmadim.",
    steps: [
      `${callVetNow} va nima bo'lganini, qachondan beri ekanini ayting.`,
      "Odamlarni, ayniqsa bolalarni, va boshqa mollarni undan uzoqroq tuting.",
      "Og'ziga hech narsa bermang: suv, dori yoki xalq vositasini ichirmang.",
      "Molni joyidan qo'zg'atmang — faqat u yotgan joyning o'zi xavfli bo'lsagina (suv, yo'l, olov) uzoqlashtiring.",
    ],
    closing: "Alomatlarni batafsilroq yozsangiz, birinchi yordam qadamlarini aniqroq aytaman.",
  }),
];

// A typo must not hide an emergency: the signs of urgent conditions are read through slips too.
for (const c of conditionList) if (c.urgent) readThroughSlips([...c.signs, ...c.names]);
export const conditions: readonly Condition[] = conditionList;
const byKey = (key: ConditionKey) => conditions.find((c) => c.key === key)!;
const feverCondition = conditions.find((c) => c.fromTemperature === 'high')!;
const coldCondition = conditions.find((c) => c.fromTemperature === 'low')!;
const dangerCondition = byKey('danger');
const eyeCondition = byKey('eye');
const bleedingCondition = byKey('bleeding');
const rabiesCondition = byKey('rabies');

/** Generic words of illness, for routing a question that names no sign. */
export const illnessWords = patterns(
  'kasal|betob|xasta|bemor|bolezn~|bolnoy|bolna|bolet~|zabol~|zabolel~*', 'davola|lech~*', 'dori|preparat|lekarstv~*', 'alomat|belgi|simptom~*', 'veterinar|vet|vrach*',
);

/** Words of vaccinating and preventing: with them a disease's name is the subject, not a sign. */
export const preventionWords = patterns(
  'emla/v*', 'vaksina~*', 'vaktsina~*', 'vaksin~*', 'vakcin~*', 'privivk~*', 'privit~*', 'qarshi*', 'oldini* ol*', 'profilakti~*', 'himoya*', 'saqla/v*',
);

const gutsNamed = patterns("ichak|ichag'|charvi|kishk~*");
const bellyTorn = patterns("yirtil/v|yoril/v|teshil/v|osil/v|razorv~");

const newbornContext = patterns(
  "tug'il/v*", "tug'/v", 'tuq/v', "buzoq|buzog' tush/v", 'buzoqla/v', "buzog'la/v", 'yangi* buzoq|tug\'il/v*', 'novorojd~*', 'rodil~*', 'otel~*', 'rodi~*', 'rodov|rody|otyola*',
);
const notBreathing = patterns("nafas ol!", "nafas to'xta", 'nafas-', 'qimirla!', 'jonsiz', 'harakatsiz', 'dish~!', 'dysh~!');
const calfNamed = patterns("buzoq|buzog'|telyon|telenok|bola/n*");
const breathWords = patterns('nafas|dish~|dysh~*');
const breathing = patterns('nafas ol+', "nafas* yaxshi|normal|joyida|bor", 'dish~+', 'dysh~+');

/**
 * A newborn's breath named but not read as taken («nafas olamyapti», a slip in the verb): under
 * doubt the newborn is not breathing, since the steps for that cannot wait.
 */
function breathUnread(r: Reading): boolean {
  return anyIn(breathWords, r) && !anyIn(breathing, r);
}

const rabidBehaviour = patterns('tashlan/v|brosa~|kida~|napada~', 'tajovuzkor|agressiv|tajovuz|xuruj', "hamma|odam* suz/v", "ma'ra/v|mo'ra/v|mich~|rev~", "g'alati", "g'alati* xatti|harakat|bo'l", "jahl* chiq", 'bezovta', "bo'kir/v");
const rabidMouth = patterns("so'lak|so'lag'|slyuna*", 'glota~|proglot~!', 'yut/v!', 'yutol/v!', "ovoz* o'zgar", 'suv* ich/v!');

const swellTerm = Term.of('shish/v');

/**
 * "Sigir shishib ketdi": swollen, said of the animal itself, with no part of the body named in
 * the clause, is how keepers say the rumen has bloated.
 */
function animalSwollen(r: Reading): boolean {
  return r.words.some((w) => {
    const hit = swellTerm.in(w);
    if (!hit || hit.polarity !== '+') return false;
    const clause = r.words.filter((x) => x.clause === w.clause);
    return clause.some((x) => x.index < w.index && isCattleWord(x)) && !clause.some((x) => bodyParts.in(x) !== null || isCattleWordOwning(x));
  });
}

/** A cattle word in the genitive owns a body part (sigirning oyog'i), it is not the swollen one. */
function isCattleWordOwning(w: Word): boolean {
  return isCattleWord(w) && /(?:ning|nin|ni)$/.test(w.key);
}

const birthTerm = Term.of("tug'/v");
const labourWords = patterns("to'lg'oq/n", "tug'ish|tug'uv", 'rody|otyol|otel~*', 'kuchan/v|tuj~|tuzh~|potug~', 'telit~|telil~|telyas~', "suv pufak chiq/v|yoril|ko'rin|osil");
const labourNow = /^(?:yap|ayap|ayot|yot|moq|a$|ish|uv)/;
const labourTrouble = patterns('qiynal/v', 'chiq/v!', 'qiyin', "og'ir", 'tiqil/v', 'zastr~', "ko'rin!", 'vyxod~|vixod~|vyshe~|vishe~|vyshl~|vishl~|poyav~!', 'muchae~|muchit~|muchaet~', "buzoq|buzog'|bola-");

/**
 * A calving under way (tug'yapti, tug'ish, to'lg'oq) that goes badly, told over several clauses:
 * «birinchi marta tug'yapti, qiynalyapti, chiqmayapti». A birth told as done (tug'di) is not.
 */
function hardLabour(r: Reading): boolean {
  const under = anyIn(labourWords, r) || r.words.some((w) => {
    const hit = birthTerm.in(w);
    return hit !== null && hit.polarity === '+' && labourNow.test(w.key.slice(hit.analysis.stem.length));
  });
  // What will not come out may be the afterbirth, not the calf: yo'ldosh chiqmadi.
  return under && anyIn(labourTrouble, r) && !anyIn(afterbirth, r);
}

const afterbirth = patterns("yo'ldosh|posled~|poslyed~|poslet~*");
const snakeWords = patterns('ilon|yilon|chayon|qoraqurt|zmeya|zmei|gadyuk~');
const swellingOrBite = patterns('shish/v', 'chaq/v', 'tishla/v', 'ukus~|kusa~|kusi~|ujal~|uzhal~|jali~');

/** A snake seen and a swelling or a bite told in another clause: «tumshug'i shishib ketdi, ilon ko'rgan edik». */
function snakeSeen(r: Reading): boolean {
  return anyIn(snakeWords, r) && anyIn(swellingOrBite, r);
}

const tickWords = patterns('kana/n', 'kleshch~', 'kleshi');
const tickFeverSigns = patterns('isitma', 'harorat|temperatura', 'holsiz', "siydik qizil|qon|qizar");

/** Ticks and a fever told in different clauses: «kanadan keyin sigir holsiz, isitmasi baland». */
function tickFever(r: Reading): boolean {
  return anyIn(tickWords, r) && anyIn(tickFeverSigns, r);
}

const heatTerm = Term.of('issiq|issig|jara');

/** The breath itself struggling (not the open mouth or the tongue, which a thirsty or licking animal shows too). */
function breathSigns(): string[] {
  return hardBreathing.filter((p) => /nafas|dysh|zadyx|hansira/.test(p));
}

const heatWeather = patterns("jazirama|saraton|oftob|optob|aftob|quyosh|jara|garmsel|jarkiy|jara~|jare|jaru|jark~|zhara|zharu|zhark~|znoy~|solnts~|solns~|solnse~*", 'kun|havo|ob-havo issiq|isib');
const heatSigns = patterns('holsiz', 'yiqil', ...hardBreathing, 'tajovuz|tinchsizlan');

/**
 * Heat stroke told over several clauses: «issiqda qolib ketdi, hansirab yotibdi». The heat is
 * a place or a time (issiqda, jaziramada, oftobda), not a warm udder or a warm body.
 */
function heatStated(r: Reading): boolean {
  const exposed = anyIn(heatWeather, r) || r.words.some((w) => heatTerm.in(w) !== null && w.analyses.some((a) => a.placeCase));
  return exposed && anyIn(heatSigns, r);
}

/** Rabies by behaviour: an animal that turns on people or acts strangely while drooling or unable to swallow. */
function behavesRabid(r: Reading): boolean {
  return anyIn(rabidBehaviour, r) && anyIn(rabidMouth, r);
}

const deathTerm = Term.of("o'l/v");
const otherDeath = patterns("nobud|halok bo'l/v", 'jon ber/v', "o'laksa|jasad|trup~*", 'sdox~', 'sdoxl~', 'umer~', 'pogib~', 'padyozh~', 'padej~', 'sigir|korov~|byk~|telyon~|telen~|mol pala|pal|palo|pali');
const suddenWords = patterns("to'satdan|birdan|kutilmaganda|tuyqusdan|birdaniga|vnezapno|rezko*");
const pastDeath = /^(?:di|gan|ib|ik|ibdi|ipti|ibti)/;
const notPastDeath = /^(?:ish|adi|ayap|yap|moq|sa|mas|may|ma|ar|dir|tir)/;

/**
 * An animal stated dead, in any word order: o'ldi, o'lib qoldi, o'lik holda topdik, to'satdan
 * o'ldi, birdan улиб колди. Dying (o'lyapti) is a danger, not yet a carcass. Without an
 * apostrophe "ol" is also "to take" (olib keldim), so a bare ol counts only where it cannot be.
 */
function deathStated(r: Reading): boolean {
  if (anyIn(otherDeath, r)) return true;
  const sudden = suddenWords.flatMap((p) => p.find(r) ?? []);
  for (const w of r.words) {
    const hit = deathTerm.in(w);
    if (!hit || hit.polarity !== '+') continue;
    const rest = w.key.slice(hit.analysis.stem.length);
    if (!pastDeath.test(rest) || notPastDeath.test(rest)) continue;
    // Standard Cyrillic tells ўл from ол; a Russian keyboard writes ўл as ул.
    // Latin typed with Cyrillic habits writes it ul too (ulib qoldi): ul is no other verb.
    if (w.canon.startsWith('ö') || w.canon.startsWith('u')) return true;
    const next = r.words[w.index + 1];
    const prev = r.words[w.index - 1];
    if (rest.startsWith('ik')) return true;
    if (rest === 'ib' && next && next.clause === w.clause && /^(kol|yot|ket)/.test(next.key)) return true;
    if (sudden.some((s) => s.clause === w.clause)) return true;
    if (rest === 'di' && prev && prev.clause === w.clause && isCattleWord(prev) && (!next || next.clause !== w.clause)) return true;
  }
  return false;
}

const dyingNow = /^(?:ayap|yap|moq|adi|ay$|aya)/;

/** An animal said to be dying (o'lyapti, ўляпти): a danger of its own. */
function dyingStated(r: Reading): boolean {
  return r.words.some((w) => {
    const hit = deathTerm.in(w);
    if (!hit || hit.polarity !== '+' || !(w.canon.startsWith('ö') || w.canon.startsWith('u'))) return false;
    return dyingNow.test(w.key.slice(hit.analysis.stem.length));
  });
}

const cattleTerm = Term.of("sigir|mol|buzoq|buqa|g'unajin|ho'kiz|qoramol|tana/n");
function isCattleWord(w: Word): boolean {
  return cattleTerm.in(w) !== null;
}

const bodyParts = Term.of(
  "oyoq|oyog'|shox|bo'yin|bo'yn|so'rg'ich|dum|quloq|qulog'|tuyoq|tuyog'|biqin|yelka|son|ko'krak|bosh|teri|yelin|qorin|qorn|burun|burn|lab|til|tizza|kindik|jarohat|yara/n|noga|nog~",
);
const bleedingSigns = () => bleedingCondition.signs;

/** Whether a clause with bleeding names a place of the body other than the eye. */
function bleedingElsewhere(r: Reading): boolean {
  for (const p of bleedingSigns()) {
    const words = p.find(r);
    if (words && r.words.some((w) => w.clause === words[0]!.clause && bodyParts.in(w) !== null)) return true;
  }
  return false;
}

/** Danger signs grave enough to lead an answer beside a mild condition. */
const graveSigns = patterns(
  'talvasa', 'tutqanoq', 'hushsiz', 'xushsiz', 'hush ket', 'qaltira', 'falaj', 'gandirakla', 'aylanib yur', 'sudorog~', 'bez soznan~', 'jon ber',
);

export interface Diagnosis {
  conditions: Condition[];
  urgent: boolean;
  temperature?: number;
  /** Steps of the particular case, by condition key. */
  caseSteps: ReadonlyMap<ConditionKey, BilingualText[]>;
}

/**
 * Signs of distress in any animal, for what recognition cannot place: down, collapsed, not
 * breathing or struggling for breath, bleeding, convulsing, a swollen belly, something harmful
 * eaten, a sudden change, dying. Any of them gets the answer that is safe in every emergency.
 */
const distress = patterns(
  'yiqil/v', 'yot/v qol', 'tur/v!', "ag'dar/v", 'upa~|upal~', 'lej~|lezh~', 'vsta~!', 'nafas ol!', 'nafas-', "nafas* qiyin|tez|og'ir|qis|tiqil", 'dysh~|dish~!',
  'hansira', 'xirilla', "bo'g'il/v", 'talvasa|tutqanoq|sudorog~|konvuls~', 'tipirchila/v', 'tortish/v', 'dyorga~|dergae~|dergayu~|dorga~', 'qaltira|titra/v',
  'qorin|qorn* shish|dam|katta|tarang', 'zahar|otrav~', "birdan|to'satdan|tuyqusdan|birdaniga|vdrug|vnezapno", 'jon ber/v', 'halok|nobud', 'umira~|podyx~|podykh~',
  'ingra/v|inqilla/v|ston~', "ahvol* og'ir|yomon", "mador|darmon ket/v|qoch/v|yo'q", 'holsiz|harakatsiz|hushsiz|xushsiz', 'qimirla!',
  "quduq|qudug'|chuqur|ariq|botqoq|zovur|kolodets* tush/v|bot/v", "ko'pik* oq/v|chiq/v|kel/v", "kuy/v qol", "olov|yong'in",
);
const bloodWord = patterns('qon|krov~');
const bloodForTests = Term.of('tahlil|analiz|analiz~|guruh|guruh~|bosim');

/** Distress told anywhere in the question; blood only where it is not a test's. */
function distressed(r: Reading): boolean {
  if (anyIn(distress, r) || deathStated(r) || dyingStated(r)) return true;
  return bloodWord.some((p) => {
    const words = p.find(r);
    return words !== null && !r.words.some((w) => w.clause === words[0]!.clause && bloodForTests.in(w) !== null);
  });
}
/** Someone other than an animal: a person's illness is a doctor's. */
const personWords = /^(?:bolam|o'g'lim|o'g'l(?:im|imning|imni|imga)|qizim|onam|otam|xotinim|erim|akam|ukam|opam|singlim|nabiram|farzandim|o'zim|men|menda|meni|mening|rebyonok|rebenok|rebyonka|rebenka|syn|doch|mama|papa)(?:ning|ni|ga|da|dan|i)?$/;

/** Whether the question names a part of the body or a sign of distress: it is about an animal, named or not. */
export function aboutABody(r: Reading): boolean {
  return r.words.some((w) => bodyParts.in(w) !== null) || distressed(r);
}

/** Whether the question speaks of a person's own illness. */
export function aboutPerson(r: Reading): boolean {
  return r.words.some((w) => personWords.test(w.canon));
}

function signFound(c: Condition, r: Reading, prevention: boolean): boolean {
  if (c.unless.length > 0 && anyIn(c.unless, r)) return false;
  for (const p of c.signs) {
    const words = p.find(r);
    if (!words) continue;
    const clause = words[0]!.clause;
    const excluded =
      c.notWith.length > 0 &&
      r.words.some((w) => w.clause === clause && c.notWith.some((t) => t.in(w) !== null)) &&
      !anyIn(c.notWithUnless, r);
    if (!excluded) return true;
  }
  if (c.detect?.(r)) return true;
  return !prevention && anyIn(c.names, r);
}

/** The recognised conditions, most dangerous first, and whether the case is urgent. */
export function recognise(r: Reading, temperatureC: number | undefined): Diagnosis {
  const prevention = anyIn(preventionWords, r);
  let found = conditions.filter((c) => signFound(c, r, prevention));
  const urgentFever =
    temperatureC !== undefined && (temperatureC >= temperature.callVetFrom || temperatureC < temperature.dangerBelow);
  // A stated fever is a sign of its own, after what else was described; a cold body is its own
  // branch, warmed, never cooled.
  const cold = temperatureC !== undefined && temperatureC < temperature.dangerBelow;
  const byTemperature = cold ? coldCondition : feverCondition;
  if (temperatureC !== undefined && !found.includes(byTemperature) && (urgentFever || temperatureC > temperature.normalHigh)) {
    found = [...found, byTemperature];
  }
  if (cold) found = found.filter((c) => c !== feverCondition);
  // Blood told of the eye's injury without another place is the eye's: pressing hard on an eye
  // harms it (ko'ziga shox tegib, qonab turibdi).
  // The eye's answer stays urgent: an injured eye that bleeds needs the vet now.
  const bleedingEye = found.includes(eyeCondition) && found.includes(bleedingCondition) && !bleedingElsewhere(r);
  if (bleedingEye) found = found.filter((c) => c !== bleedingCondition);
  // Blood that will not stop leads over a bite's rabies risk, which follows it.
  if (found.includes(rabiesCondition) && found.includes(bleedingCondition) && !behavesRabid(r)) {
    found = [bleedingCondition, ...found.filter((c) => c !== bleedingCondition)];
  }
  const explained = new Set(found.flatMap((c) => c.explains));
  found = found.filter((c) => !explained.has(c.key));
  // A danger sign belongs to the condition found with it, unless it is grave on its own
  // (convulsions, collapse, trembling) and all else is mild: then the danger leads.
  const danger = found.includes(dangerCondition) ? dangerCondition : undefined;
  if (danger && found.length > 1) {
    const others = found.filter((c) => c !== danger);
    const mild = others.every((c) => !c.urgent && !(c.urgentWith !== undefined && anyIn(c.urgentWith, r)));
    found = mild && anyIn(graveSigns, r) ? [danger, ...others] : others;
  }
  // A temperature in the normal range is no second problem beside the one described.
  const normal = temperatureC !== undefined && temperatureC >= temperature.normalLow && temperatureC <= temperature.normalHigh;
  if (normal && found.length > 1) found = found.filter((c) => c !== feverCondition);
  // The net under recognition: a distress sign it cannot place still gets the emergency answer.
  if (found.length === 0 && !aboutPerson(r) && distressed(r)) found = [dangerCondition];
  const urgent = found.some((c) => c.urgent || (c.urgentWith !== undefined && anyIn(c.urgentWith, r))) || urgentFever || bleedingEye;
  const caseSteps = new Map<ConditionKey, BilingualText[]>();
  for (const c of found) {
    const steps = c.caseSteps?.(r) ?? [];
    if (steps.length > 0) caseSteps.set(c.key, steps);
  }
  return { conditions: found, urgent, caseSteps, ...(temperatureC !== undefined ? { temperature: temperatureC } : {}) };
}

const urgentClosing = uz("Shoshilinch holat: veterinar kelguncha molni yolg'iz qoldirmang.");
const callVetStep = uz(`${callVetNow}.`);

export function firstAidBlock(c: Condition, d: Diagnosis, lead: BilingualText | null): BlockWire {
  let body = c.body;
  if (c.fromTemperature === 'high' && d.temperature !== undefined) {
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
  // An urgent answer starts with the call to the vet, unless the condition's own steps place
  // it after what cannot wait (power off before touching, clear the newborn's airway).
  // A second block (with a lead) follows one that already said so.
  const callsVet = c.urgent && c.steps.some((st) => st.lat.toLowerCase().includes(callVetNow.toLowerCase()));
  const own = [...c.steps, ...(d.caseSteps.get(c.key) ?? [])];
  const steps = urgentHere && lead === null && !callsVet ? [callVetStep, ...own] : own;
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
