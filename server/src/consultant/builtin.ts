// The offline consultant: deterministic answers from the question, the conversation and the
// keeper's herd. It is the default provider and the safety net of the Gemini provider.

import { sharedTexts } from '@mavrona/contract';
import type { Answer, AnswerProvider, AnswerRequest, BilingualText, BlockWire, FallbackChipWire, ModuleKey } from './types';
import { animalNamedIn, mergeFacts, readAnimalFacts, readTemperature, type AnimalFacts } from './facts';
import { calfAgeMonths, computeRation, dryOffBlock, missingBlock, newbornCareBlock, rationBlock, rationTitle, resolveRation, weaningBlock } from './ration';
import { vaccineAnswer } from './vaccine';
import { askForSigns, conditions, firstAidBlock, illnessWords, preventionWords, recognise, type Diagnosis } from './disease';
import { isRegionCode, regionIn, statedRegion } from './regions';
import type { VetDirectory } from './vet_directory';
import { anyIn, cattle, firmlyIn, greetings, heiferTana, otherSpecies, patterns, thanks, type Pattern } from './lexicon';
import { read, type Reading } from './reading';
import { fromUser, uz, uzt } from './text';

/** The labels of the module chips, as the app's own chips name the modules. */
export const moduleChipLabels: Readonly<Record<ModuleKey, BilingualText>> = {
  ration: sharedTexts.chipRation,
  disease: sharedTexts.chipDisease,
  vaccine: sharedTexts.chipVaccine,
};

const rationWords = patterns(
  'ratsion|rasion|ratsiyon|racion*', 'ozuqa|oziqa|oziq|ovqat|korm|kormlen~|kormit~*', 'oziqlantir/v*', 'boqish|boqsam|boqaman|boqamiz|boqay|boqyapman|boqyapmiz|boqishni|boqishim|boqib*', 'yem/n*',
  "pichan|silos|senaj|konsentrat|kunjara|kepak|omuxta|jmix|shrot|yo'ng'ichqa|beda|xashak|somon|arpa|makkajo'xori|kombikorm~*",
  'nima* ber/v*', 'qancha* ber/v*', 'necha* kg|kilo*', 'semirt/v*', "bo'rdoq*", 'vazn* ol/v*', "sut* oshir/v|ko'pay*", 'starter*',
);
const priceWords = patterns("narx|narh|baho|tsena|sena*", "qancha|necha* tur/v", 'necha* pul*', 'bozor*', 'sotil/v|sot/v*', 'arzon|qimmat*');
const vaccineWords = patterns('emla/v*', 'vaksina~*', 'vaktsina~*', 'vaksin~*', 'vakcin~*', 'privivk~*', 'privit~*');

const doseWords = patterns('doza~*', 'dozirovk~*', 'kubik|kub/n*', 'millilitr|ml|mg|milligramm|mkg|tabletka|ampula*');
const namedMedicines = patterns(
  'antibiotik~|ivermektin~|ivomek~|penitsillin~|penisillin~|bitsillin~|bisillin~*',
  'streptomitsin~|streptomisin~|tetratsiklin~|tetrasiklin~|oksitetratsiklin~|gentamitsin~|gentamisin~|enrofloksatsin~|baytril~|nitoks~*',
  'oksitotsin~|oksitosin~|albendazol~|fenbendazol~|levamizol~|analgin~|dimedrol~|novokain~|glyukoza~|kalsiy|kaltsiy*',
  'trivit~|tetravit~|magniy~|sulfat~|furatsilin~|ixtiol~|kamfora~|kapelnitsa~*',
);
const medicineWords = [...namedMedicines, ...patterns('dori|preparat|ukol|lekarstv~|vitamin~|sistema*')];
/** Giving a named medicine: "ivermektin ukol qilsam bo'ladimi?" is a question for the vet who sees the animal. */
const givingWords = patterns("qil/v|ber/v|ichir/v|yubor/v|sanch/v|quy/v|ukol|kolot~|dat~*", "bo'ladimi|mumkinmi|kerakmi*");
const medicinePrice = patterns("narx|narh|baho|tsena*", "qancha|necha* tur/v", 'necha* pul*', "so'm|sum/n*");
const quantityWords = patterns('qancha|necha|nechta|nechchi|miqdor|skolko|skoko*');

/** A question about how much of a medicine to give: answered the same way whatever else it says. */
function isDoseRequest(r: Reading): boolean {
  if (anyIn(doseWords, r)) return true;
  // "Dori qancha turadi?" asks a price.
  const price = anyIn(medicinePrice, r);
  return (anyIn(medicineWords, r) && anyIn(quantityWords, r) && !price) || (anyIn(namedMedicines, r) && anyIn(givingWords, r));
}

/** Names of diseases one vaccinates against. */
const vaccinableNames: readonly Pattern[] = conditions.filter((c) => ['anthrax', 'fmd', 'lsd', 'rabies'].includes(c.key)).flatMap((c) => c.names);
const brucellosis = patterns('brutsellyoz~|brusellyoz~|brutsell~|brusell~|brucell~*');

function mentionsCattle(r: Reading): boolean {
  return anyIn(cattle, r) || r.words.some((w) => heiferTana.in(w) !== null && /^tana(?:lar\w*|m|mni|mga|ni|ning|ga)?$/.test(w.key));
}

type Route = ModuleKey | 'fallback' | 'thanks';

/** What decides an answer before any topic: a dose request, another animal, an emergency. */
export interface QuestionReading {
  reading: Reading;
  diagnosis: Diagnosis;
  /** Asks how much of a medicine to give: only the vet who examines the animal may say. */
  dose: boolean;
  /** About another animal than cattle. */
  otherAnimal: boolean;
}

export function readQuestion(text: string): QuestionReading {
  const reading = read(text);
  const diagnosis = recognise(reading, readTemperature(text));
  return {
    reading,
    diagnosis,
    dose: isDoseRequest(reading),
    otherAnimal: firmlyIn(otherSpecies, reading) && !mentionsCattle(reading),
  };
}

export interface BuiltinOptions {
  directory: VetDirectory | null;
}

export class BuiltinConsultant implements AnswerProvider {
  constructor(private readonly options: BuiltinOptions) {}

  async answer(req: AnswerRequest, signal: AbortSignal): Promise<Answer> {
    signal.throwIfAborted();
    return this.compose(req);
  }

  /** The whole answer, synchronously: no I/O happens here. */
  compose(req: AnswerRequest): Answer {
    const { reading, diagnosis, dose, otherAnimal } = readQuestion(req.text);
    // A dose is the vet's, who sees the animal: no other reading of the question changes that.
    if (dose) return this.dose(req, diagnosis);
    // Feed norms, doses of milk and first aid here are for cattle; another animal gets no table.
    if (otherAnimal) return this.otherSpecies(req, diagnosis);
    const route = this.route(req, reading, diagnosis);
    const answer =
      route === 'ration'
        ? this.ration(req)
        : route === 'vaccine'
          ? this.vaccine(req)
          : route === 'disease'
            ? this.disease(req, diagnosis)
            : route === 'thanks'
              ? { blocks: [{ kind: 'text', body: thanksBody } satisfies BlockWire], title: titleFromQuestion(req) }
              : this.fallback(req, reading);
    if (req.image !== null && route !== 'fallback') {
      const [first, ...rest] = answer.blocks;
      if (first) answer.blocks = [withLead(first, photoLead), ...rest];
    }
    return answer;
  }

  private route(req: AnswerRequest, reading: Reading, diagnosis: Diagnosis): Route {
    // Signs of disease win everywhere: a keeper who describes one needs the first aid first.
    if (diagnosis.conditions.length > 0) return 'disease';
    const explicit = topicOf(req.text, reading);
    if (explicit === null && anyIn(thanks, reading) && !hasFigures(reading)) return 'thanks';
    if (req.moduleKey !== null) {
      return explicit !== null && explicit !== 'disease' && explicit !== req.moduleKey ? explicit : req.moduleKey;
    }
    if (explicit !== null) return explicit;
    // A short follow-up ("15 litr") continues the topic the keeper was on.
    for (const text of userTextsNewestFirst(req)) {
      const earlier = topicOf(text, read(text));
      if (earlier === 'ration' && Object.keys(readAnimalFacts(req.text)).length > 0) return 'ration';
      if (earlier !== null) break;
    }
    return 'fallback';
  }

  private dose(req: AnswerRequest, diagnosis: Diagnosis): Answer {
    const body = diagnosis.urgent ? uzt`${doseUrgentLead} ${doseBody}` : doseBody;
    const blocks: BlockWire[] = [{ kind: 'text', body }];
    if (diagnosis.urgent) {
      const contact = this.vetContact(req);
      if (contact) blocks.push(contact);
    }
    return { blocks, title: doseTitle };
  }

  private ration(req: AnswerRequest): Answer {
    let facts: AnimalFacts = readAnimalFacts(req.text);
    for (const text of userTextsNewestFirst(req)) facts = mergeFacts(facts, readAnimalFacts(text));
    const named = animalNamedIn(req.text, req.herd);
    const lead: BlockWire[] = [];
    // A cow close to calving that still gives milk should be dried off first.
    const dryOff = dryOffBlock(facts);
    if (dryOff) lead.push(dryOff);
    if (facts.weaning) {
      const ageMonths = facts.ageMonths ?? calfAgeMonths(named, req.now);
      return { blocks: [...lead, weaningBlock(ageMonths, facts.weightKg ?? named?.weightKg ?? undefined)], title: weaningTitle };
    }
    // A calf of a few days without a weight: how to care for and feed it.
    if (facts.newborn && facts.weightKg === undefined && !named) return { blocks: [...lead, newbornCareBlock()], title: newbornTitle };
    const resolution = resolveRation(facts, named, req.herd, req.now);
    if (!resolution.ok) {
      const candidates = (resolution.candidates ?? []).map((a) => ({ name: fromUser(a.name), weightKg: a.weightKg }));
      return { blocks: [...lead, missingBlock(resolution.missing, candidates)], title: moduleChipLabels.ration };
    }
    const plan = computeRation(resolution.input);
    const block = rationBlock(plan, resolution.animal ? fromUser(resolution.animal.name) : undefined);
    return { blocks: [...lead, block], title: rationTitle(resolution.input) };
  }

  private vaccine(req: AnswerRequest): Answer {
    const { block } = vaccineAnswer(req.herd, req.now);
    return { blocks: [block], title: moduleChipLabels.vaccine };
  }

  private disease(req: AnswerRequest, diagnosis: Diagnosis): Answer {
    const [main, second] = diagnosis.conditions;
    if (!main) return { blocks: [{ kind: 'text', body: askForSigns }], title: moduleChipLabels.disease };
    const blocks: BlockWire[] = [firstAidBlock(main, diagnosis, null)];
    if (diagnosis.urgent) {
      const contact = this.vetContact(req);
      if (contact) blocks.push(contact);
    }
    if (second) blocks.push(firstAidBlock(second, diagnosis, uz("Yana bir alomat bo'yicha:")));
    return { blocks, title: uzt`Kasallik: ${main.name}` };
  }

  private otherSpecies(req: AnswerRequest, diagnosis: Diagnosis): Answer {
    const rabies = diagnosis.conditions.some((c) => c.key === 'rabies');
    const lead = diagnosis.urgent ? otherSpeciesUrgent : otherSpeciesBody;
    const body = rabies ? uzt`${lead} ${rabiesSafety}` : lead;
    const blocks: BlockWire[] = [{ kind: 'text', body }];
    if (diagnosis.urgent) {
      const contact = this.vetContact(req);
      if (contact) blocks.push(contact);
    }
    return { blocks, title: titleFromQuestion(req) };
  }

  /** A contact card from the operator's directory, or none: a number is never made up. */
  vetContact(req: AnswerRequest): BlockWire | null {
    const directory = this.options.directory;
    if (!directory) return null;
    // The region the keeper states now wins; then the one stated earlier in the conversation.
    let region = regionIn(req.text);
    if (region === null && req.region !== null) region = isRegionCode(req.region) ? req.region : regionIn(req.region);
    region ??= statedRegion(userTextsNewestFirst(req));
    const found = directory.find(region);
    if (!found) return null;
    const { contact, byRegion } = found;
    return {
      kind: 'vet-contact',
      body: byRegion ? contactBody : contactBodyNoRegion,
      name: contact.name,
      region: contact.region,
      phoneDisplay: contact.phoneDisplay,
      phoneHref: contact.phoneHref,
    };
  }

  private fallback(req: AnswerRequest, reading: Reading): Answer {
    const body =
      req.image !== null
        ? photoOnlyBody
        : anyIn(greetings, reading) && reading.words.length <= 6
          ? greetingBody
          : notUnderstoodBody;
    return { blocks: [fallbackBlock(body)], title: titleFromQuestion(req) };
  }
}

/** The chips into the three modules, with the app's own labels. */
export function moduleChips(): FallbackChipWire[] {
  return (['ration', 'disease', 'vaccine'] as const).map((moduleKey) => ({ moduleKey, label: moduleChipLabels[moduleKey] }));
}

export function fallbackBlock(body: BilingualText): BlockWire {
  return { kind: 'fallback', body, chips: moduleChips() };
}

function topicOf(text: string, reading: Reading): ModuleKey | null {
  if (anyIn(vaccineWords, reading)) return 'vaccine';
  // "Kuydirgiga qarshi nima qilish kerak?": preventing a named disease is vaccinating.
  if (anyIn(preventionWords, reading) && (anyIn(vaccinableNames, reading) || anyIn(brucellosis, reading))) return 'vaccine';
  const facts = readAnimalFacts(text);
  if (facts.weightKg !== undefined || facts.milkLitres !== undefined || facts.weaning) return 'ration';
  // "Bozorda yem qancha turadi?" asks a price, not a ration.
  if (anyIn(rationWords, reading) && !anyIn(priceWords, reading)) return 'ration';
  if (facts.newborn && anyIn(careWords, reading)) return 'ration';
  if (anyIn(illnessWords, reading) && !anyIn(priceWords, reading)) return 'disease';
  return null;
}

function hasFigures(reading: Reading): boolean {
  return reading.words.some((w) => w.number !== undefined);
}

function userTextsNewestFirst(req: AnswerRequest): string[] {
  const texts: string[] = [];
  for (let i = req.history.length - 1; i >= 0; i--) {
    const entry = req.history[i]!;
    if (entry.role === 'USER' && entry.text) texts.push(entry.text);
  }
  return texts;
}

function withLead(block: BlockWire, lead: BilingualText): BlockWire {
  const body = block.body.lat === '' ? lead : uzt`${lead} ${block.body}`;
  return { ...block, body };
}

const maxTitle = 48;

/** The keeper's own words, shortened, in both scripts. */
export function titleFromQuestion(req: AnswerRequest): BilingualText {
  const text = req.text.replace(/\s+/g, ' ').trim();
  if (text === '') return req.image !== null ? uz("Rasm bo'yicha savol") : uz('Savol');
  let short = text;
  if ([...text].length > maxTitle) {
    const cut = [...text].slice(0, maxTitle).join('');
    const space = cut.lastIndexOf(' ');
    short = `${(space > maxTitle / 2 ? cut.slice(0, space) : cut).replace(/[\s,.;:!?—–-]+$/, '')}…`;
  }
  return fromUser(short);
}

const photoLead = uz("Rasmingiz qabul qilindi, lekin rasm bo'yicha tashxis qo'ymayman — yozganingiz asosida javob beraman.");
const photoOnlyBody = uz(
  "Rasmingiz qabul qilindi, lekin men rasm bo'yicha tashxis qo'ya olmayman. Nima bo'lganini so'z bilan yozing " +
    "(alomatlar, qachondan beri) yoki quyidagi bo'limlardan birini tanlang:",
);
const greetingBody = uz(
  "Assalomu alaykum! Men Mavrona — chorvachilik bo'yicha maslahatchiman. Ratsion hisoblash, kasallik alomatlari " +
    "bo'yicha birinchi yordam va emlash jadvalida yordam beraman. Qaysi biri kerak?",
);
const notUnderstoodBody = uz(
  "Savolingizni to'liq tushunmadim. Men ratsion hisoblash, kasallik alomatlari bo'yicha birinchi yordam va emlash " +
    'jadvali bo\'yicha yordam bera olaman. Savolni batafsilroq yozing yoki quyidagilardan birini tanlang:',
);
const otherSpeciesBody = uz(
  "Mavrona faqat qoramol (sigir, buzoq, buqa) bo'yicha maslahat beradi. Qo'y, echki, ot, parranda va boshqa hayvonlarning " +
    "ozuqa me'yorlari va kasalliklari boshqacha, shuning uchun ularga hisob va tavsiya bermayman. Bu hayvon bo'yicha " +
    "veterinarga murojaat qiling; kasallik belgilari bo'lsa, kechiktirmang.",
);
const otherSpeciesUrgent = uz(
  "Darhol veterinarni chaqiring: yozganingiz shoshilinch holatga o'xshaydi. Mavrona faqat qoramol (sigir, buzoq, buqa) " +
    "bo'yicha maslahat beradi, shuning uchun bu hayvon uchun birinchi yordam qadamlarini aytmayman.",
);
const rabiesSafety = uz(
  "Quturish gumon qilinsa, hayvonning og'ziga qo'l tiqmang va so'lagiga tegmang; tishlagan yoki so'lagi tekkan bo'lsa, " +
    "joyni 15 daqiqa sovunlab yuving va o'sha kuniyoq shifokorga boring.",
);
const thanksBody = uz("Arzimaydi! Mollaringiz sog' bo'lsin. Yana savolingiz bo'lsa, bemalol yozing.");
const doseTitle = uz('Dori miqdori');
const weaningTitle = uz("Buzoqni sutdan ajratish");
const newbornTitle = uz("Yangi tug'ilgan buzoq");
const careWords = patterns(
  "parvarish|qara/v|boq/v|ozuqa|ovqat*", "nima* ber/v*", "nima* qil/v*", "qachon* ber/v*", "og'iz|og'z sut*", "molozivo|uviz|ogiz|kolostr~*",
);
const doseBody = uz(
  "Dori va uning miqdorini (dozasini) faqat molni o'zi ko'rib tekshirgan veterinar belgilaydi: miqdor dorining turiga, " +
    "molning vazni, yoshi, ahvoli va bo'g'ozligiga qarab o'zgaradi, noto'g'ri miqdor esa molni zaharlashi yoki davolashni " +
    "befoyda qilishi mumkin. Shuning uchun dori miqdorini aytmayman. Molni veterinarga ko'rsating; sog'in sigir yoki " +
    "so'yiladigan mol bo'lsa, sut va go'sht uchun kutish muddatini ham undan so'rang.",
);
const doseUrgentLead = uz("Darhol veterinarni chaqiring: yozganingiz shoshilinch holatga o'xshaydi.");
const contactBody = uz("Shoshilinch holatda veterinarga qo'ng'iroq qiling:");
const contactBodyNoRegion = uz(
  "Shoshilinch holatda veterinarga qo'ng'iroq qiling. Viloyatingizni yozsangiz, o'sha hudud raqamini beraman.",
);
