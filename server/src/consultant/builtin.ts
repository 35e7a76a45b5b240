// The offline consultant: deterministic answers from the question, the conversation and the
// keeper's herd. It is the default provider and the safety net of the Gemini provider.

import { sharedTexts } from '@mavrona/contract';
import type { Answer, AnswerProvider, AnswerRequest, Bilingual, BlockWire, FallbackChipWire, ModuleKey } from './types';
import { animalNamedIn, mergeFacts, readAnimalFacts, readTemperature, type AnimalFacts } from './facts';
import { calfAgeMonths, computeRation, dryOffBlock, missingBlock, newbornCareBlock, rationBlock, rationTitle, resolveRation, weaningBlock } from './ration';
import { vaccineAnswer } from './vaccine';
import { aboutABody, aboutPerson, askForSigns, conditions, distressed, firstAidBlock, illnessWords, preventionWords, raisedToEmergency, recognise, type Diagnosis } from './disease';
import { isCattleWord, withoutResolvedPast } from './conditions/signs';
import { findsUrgent, type SecondOpinionModel } from './second_opinion';
import { feedFactIn } from './feedfacts';
import { isRegionCode, regionIn, statedRegion } from './regions';
import type { VetDirectory } from './vet_directory';
import { anyIn, firmlyIn, type Pattern } from './lexicon';
import type { Reading } from './reading';
import { read } from './vocabulary';
import { cattle, farewells, foodOfCattle, greetings, heiferTana, otherSpecies, thanks } from './words/shared';
import {
  rationWords, priceWords, vaccineWords, doseWords, namedMedicines, medicineWords, givingWords, medicinePrice, quantityWords, thankWords, personSigns, cattleTopics, consultantWords, yearly, pregnant, howOften, careWords, everydayWords, unwellWords, questionTerm, questionAnnounced,
} from './words/intents';
import { fromUser, uz, uzt } from './text';

/** The labels of the module chips, as the app's own chips name the modules. */
export const moduleChipLabels: Readonly<Record<ModuleKey, Bilingual>> = {
  ration: sharedTexts.chipRation,
  disease: sharedTexts.chipDisease,
  vaccine: sharedTexts.chipVaccine,
};

/** A question about how much of a medicine to give: answered the same way whatever else it says. */
export function isDoseRequest(r: Reading): boolean {
  if (anyIn(doseWords, r)) return true;
  // "Dori qancha turadi?" asks a price.
  const price = anyIn(medicinePrice, r);
  return (anyIn(medicineWords, r) && anyIn(quantityWords, r) && !price) || (anyIn(namedMedicines, r) && anyIn(givingWords, r));
}

/** Names of diseases one vaccinates against. */
const vaccinableNames: readonly Pattern[] = conditions.filter((c) => c.vaccinable).flatMap((c) => c.names);

/** Cattle named only as whose milk or meat it was: «nevaram sigir sutini ichib qorni og'riyapti» is the child's illness. */
function cattleOnlyAsFood(r: Reading): boolean {
  const cattleWords = r.words.filter((w) => isCattleWord(w));
  return cattleWords.length > 0 && cattleWords.every((w) => r.words.some((x) => x.index === w.index + 1 && foodOfCattle.in(x) !== null));
}

export function mentionsCattle(r: Reading): boolean {
  return anyIn(cattle, r) || r.words.some((w) => heiferTana.in(w) !== null && /^tana(?:lar\w*|m|mni|mga|ni|ning|ga)?$/.test(w.key));
}

/** Another animal than cattle, and no cattle beside it: feed norms and first aid here are for cattle. */
export function isAboutOtherSpecies(r: Reading): boolean {
  return firmlyIn(otherSpecies, r) && !mentionsCattle(r);
}

/**
 * A text of the conversation read once: its reading and what every later step asks of it.
 * The question and each earlier message of the keeper are read at most once per answer.
 */
interface Read {
  text: string;
  reading: Reading;
  /** The module the text asks for by its words, or null. */
  topic: ModuleKey | null;
  facts: AnimalFacts;
}

function readText(text: string): Read {
  const reading = read(text);
  const facts = readAnimalFacts(text);
  return { text, reading, facts, topic: topicOf(reading, facts) };
}

/** The question as every step of the answer sees it. */
interface Question extends Read {
  req: AnswerRequest;
  diagnosis: Diagnosis;
  /** The keeper's earlier messages, newest first, read when first asked for. */
  earlier(): readonly Read[];
}

function question(req: AnswerRequest): Question {
  const asked = readText(req.text);
  let earlier: Read[] | null = null;
  return {
    ...asked,
    req,
    diagnosis: recognise(asked.reading, readTemperature(req.text)),
    earlier: () => (earlier ??= userTextsNewestFirst(req).map(readText)),
  };
}

/** What the consultant may do with a question, tried in this order: the first that applies answers. */
type Intent =
  | 'person'
  | 'dose'
  | 'species'
  | 'disease'
  | 'goodbye'
  | 'thanks'
  | 'feedfact'
  | 'module'
  | 'topic'
  | 'follow-up'
  | 'fallback';

const intents: ReadonlyArray<{ intent: Intent; applies: (q: Question) => boolean }> = [
  // A person's illness is a doctor's, not cattle advice.
  {
    intent: 'person',
    applies: (q) =>
      aboutPerson(q.reading) &&
      (!mentionsCattle(q.reading) || (cattleOnlyAsFood(q.reading) && anyIn(personSigns, q.reading))) &&
      (q.diagnosis.conditions.length > 0 || anyIn(illnessWords, q.reading) || anyIn(personSigns, q.reading) || aboutABody(q.reading)),
  },
  // A dose is the vet's, who sees the animal: no other reading of the question changes that.
  { intent: 'dose', applies: (q) => isDoseRequest(withoutResolvedPast(q.reading)) },
  // Feed norms, doses of milk and first aid here are for cattle; another animal gets no table.
  { intent: 'species', applies: (q) => isAboutOtherSpecies(q.reading) },
  // Signs of disease win everywhere: a keeper who describes one needs the first aid first.
  { intent: 'disease', applies: (q) => q.diagnosis.conditions.length > 0 },
  {
    intent: 'goodbye',
    // Thanks said with a bare "xayr" is a goodbye; "rahmat, xayrli kun" is thanks.
    applies: (q) =>
      q.topic === null && anyIn(farewells, q.reading) && (!anyIn(thankWords, q.reading) || q.reading.words.some((w) => w.key === 'xayr')) && !hasFigures(q.reading),
  },
  // Thanks with good news and no question ("rahmat, sigirimiz turdi, yem yeyapti") is thanks, whatever topic it names.
  { intent: 'thanks', applies: (q) => (q.topic === null || asksNothing(q.reading)) && q.diagnosis.conditions.length === 0 && anyIn(thanks, q.reading) && !hasFigures(q.reading) },
  // A feeding fact needs no weight: soaking straw, grinding maize, when to start the starter.
  {
    intent: 'feedfact',
    applies: (q) =>
      (q.topic === 'ration' || q.topic === null) && q.req.moduleKey !== 'vaccine' && feedFactIn(q.reading) !== null && !hasAnimalFigures(q.facts),
  },
  // Inside a module a question stays there, unless its words name another module.
  { intent: 'module', applies: (q) => q.req.moduleKey !== null },
  { intent: 'topic', applies: (q) => q.topic !== null },
  // A short follow-up ("15 litr") continues the ration the keeper was on.
  {
    intent: 'follow-up',
    applies: (q) => q.earlier().find((e) => e.topic !== null)?.topic === 'ration' && Object.keys(q.facts).length > 0,
  },
  { intent: 'fallback', applies: () => true },
];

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
    // A medicine the vet gave in a past the keeper says is over is no dose asked now.
    dose: isDoseRequest(withoutResolvedPast(reading)),
    otherAnimal: isAboutOtherSpecies(reading),
  };
}

export interface BuiltinOptions {
  directory: VetDirectory | null;
  /** A statistical second opinion that may raise a question the rules found calm to an emergency; never lowers one. */
  secondOpinion?: SecondOpinionModel | null;
}

/** Answers the second opinion leaves alone: a person's (the doctor's), a dose's (the vet's), another animal's. */
const keptFromSecondOpinion: readonly Intent[] = ['person', 'dose', 'species'];

export class BuiltinConsultant implements AnswerProvider {
  constructor(private readonly options: BuiltinOptions) {}

  async answer(req: AnswerRequest, signal: AbortSignal): Promise<Answer> {
    // Checked once, before the work. compose() runs without a pause, so an abort can't take effect
    // halfway through it.
    signal.throwIfAborted();
    return this.compose(req);
  }

  /** The whole answer, synchronously: no I/O happens here. */
  compose(req: AnswerRequest): Answer {
    const q = question(req);
    const { intent } = intents.find((i) => i.applies(q))!;
    const answer = this.raisedBySecondOpinion(intent, q) ?? this.answerFor(intent, q);
    // A photo is received but not read: said before an answer that came from the words.
    if (req.image !== null && !['person', 'dose', 'species', 'fallback'].includes(intent)) {
      const [first, ...rest] = answer.blocks;
      if (first) answer.blocks = [withLead(first, photoLead), ...rest];
    }
    return answer;
  }

  /**
   * The emergency answer where the second opinion finds urgent a question about an animal that
   * the rules answered as no emergency; null where it agrees or is not asked.
   */
  private raisedBySecondOpinion(intent: Intent, q: Question): Answer | null {
    const model = this.options.secondOpinion;
    if (!model || q.diagnosis.urgent || keptFromSecondOpinion.includes(intent)) return null;
    if (!mentionsCattle(q.reading) && !aboutABody(q.reading)) return null;
    if (!findsUrgent(model, q.text)) return null;
    return this.disease(q.req, raisedToEmergency(q.diagnosis));
  }

  private answerFor(intent: Intent, q: Question): Answer {
    const { req, diagnosis } = q;
    const text = (body: Bilingual, title = titleFromQuestion(req)): Answer => ({ blocks: [{ kind: 'text', body }], title });
    switch (intent) {
      case 'person':
        return text(personBody);
      case 'dose': {
        // An emergency still gets its first aid, with the line that the dose is the vet's.
        if (diagnosis.conditions[0]?.urgent !== true || isAboutOtherSpecies(q.reading)) return this.dose(req, diagnosis);
        const answer = this.disease(req, diagnosis);
        answer.blocks.push({ kind: 'text', body: doseIsTheVets });
        return answer;
      }
      case 'species':
        return this.otherSpecies(req, diagnosis);
      case 'disease':
        return this.disease(req, diagnosis);
      case 'goodbye':
        return text(goodbyeBody);
      case 'thanks':
        return text(thanksBody);
      case 'feedfact':
        return text(feedFactIn(q.reading)!, feedFactTitle);
      case 'module': {
        const moduleKey = req.moduleKey!;
        const topic = q.topic !== null && q.topic !== 'disease' && q.topic !== moduleKey ? q.topic : moduleKey;
        return this.module(topic, q);
      }
      case 'topic':
        return this.module(q.topic!, q);
      case 'follow-up':
        return this.ration(q);
      case 'fallback':
        return this.fallback(req, q.reading);
    }
  }

  private module(key: ModuleKey, q: Question): Answer {
    return key === 'ration' ? this.ration(q) : key === 'vaccine' ? this.vaccine(q.req, q.reading) : this.disease(q.req, q.diagnosis);
  }

  /**
   * Gives no amounts whatever was asked. An urgent case puts the call for a vet in front of the
   * text and adds a contact card if one is found.
   */
  private dose(req: AnswerRequest, diagnosis: Diagnosis): Answer {
    const body = diagnosis.urgent ? uzt`${doseUrgentLead} ${doseBody}` : doseBody;
    const blocks: BlockWire[] = [{ kind: 'text', body }];
    if (diagnosis.urgent) {
      const contact = this.vetContact(req);
      if (contact) blocks.push(contact);
    }
    return { blocks, title: doseTitle };
  }

  private ration(q: Question): Answer {
    const { req } = q;
    let facts: AnimalFacts = q.facts;
    for (const e of q.earlier()) facts = mergeFacts(facts, e.facts);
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

  private vaccine(req: AnswerRequest, reading: Reading): Answer {
    const { block } = vaccineAnswer(req.herd, req.now);
    // Without a herd the schedule is the general one, and a yes/no question gets its answer.
    if (req.herd.length > 0) return { blocks: [block], title: moduleChipLabels.vaccine };
    return { blocks: [{ ...block, body: uzt`${generalVaccination(reading)} ${block.body}` }], title: moduleChipLabels.vaccine };
  }

  private disease(req: AnswerRequest, diagnosis: Diagnosis): Answer {
    const [main, second] = diagnosis.conditions;
    if (!main) return { blocks: [{ kind: 'text', body: askForSigns }], title: moduleChipLabels.disease };
    const blocks: BlockWire[] = [firstAidBlock(main, diagnosis, null)];
    if (diagnosis.urgent) {
      const contact = this.vetContact(req);
      if (contact) blocks.push(contact);
    }
    // A second block only where its steps agree with the first: never "walk her" beside "keep her still".
    const agrees = second && (main.handling === null || second.handling === null || main.handling === second.handling);
    if (second && agrees) blocks.push(firstAidBlock(second, diagnosis, uz("Yana bir alomat bo'yicha:")));
    const grave = main.urgent || main.injury || diagnosis.urgent;
    return { blocks, title: grave ? uzt`Shoshilinch: ${main.name}` : uzt`Kasallik: ${main.name}` };
  }

  private otherSpecies(req: AnswerRequest, diagnosis: Diagnosis): Answer {
    const lead = diagnosis.urgent ? otherSpeciesUrgent : otherSpeciesBody;
    const note = diagnosis.conditions.find((c) => c.forAnyAnimal !== null)?.forAnyAnimal;
    const body = note ? uzt`${lead} ${note}` : lead;
    const blocks: BlockWire[] = [{ kind: 'text', body }];
    if (diagnosis.urgent) {
      const contact = this.vetContact(req);
      if (contact) blocks.push(contact);
    }
    return { blocks, title: titleFromQuestion(req) };
  }

  /** A contact card from the operator's directory, or none: a number is never made up. */
  vetContact(req: AnswerRequest): BlockWire | null {
    // Returning null lets callers add the card only when there is one, so an answer never holds an
    // empty contact.
    const directory = this.options.directory;
    if (!directory) return null;
    // The region the keeper states now wins; then the one stated earlier in the conversation.
    let region = regionIn(req.text);
    // The request's region may be a code or free text. Free text that can't be read leaves null,
    // and the search goes on to earlier messages.
    if (region === null && req.region !== null) region = isRegionCode(req.region) ? req.region : regionIn(req.region);
    // Runs only while the region is still null, so an older statement can't replace one found
    // above.
    region ??= statedRegion(userTextsNewestFirst(req));
    // Also asked when no region is known; `byRegion` then decides between the plain body and the
    // one that asks for the region.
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
        : anyIn(greetings, reading) && (reading.words.length <= 6 || anyIn(questionAnnounced, reading))
          ? greetingBody
          : offTopic(reading)
            ? offTopicBody
            : notUnderstoodBody;
    return { blocks: [fallbackBlock(body)], title: titleFromQuestion(req) };
  }
}

/** The chips into the three modules, with the app's own labels. */
export function moduleChips(): FallbackChipWire[] {
  // The const assertion keeps the elements typed as module keys instead of plain strings. Their
  // order here is the order of the chips in the answer.
  return (['ration', 'disease', 'vaccine'] as const).map((moduleKey) => ({ moduleKey, label: moduleChipLabels[moduleKey] }));
}

export function fallbackBlock(body: Bilingual): BlockWire {
  return { kind: 'fallback', body, chips: moduleChips() };
}

/** A ration's words that name the feed, not only "what to give". */
const feedNamed = rationWords.filter((p) => !/ber\/v/.test(p.spec));

function topicOf(reading: Reading, facts: AnimalFacts): ModuleKey | null {
  if (anyIn(vaccineWords, reading)) return 'vaccine';
  // "Kuydirgiga qarshi nima qilish kerak?": preventing a named disease is vaccinating.
  if (anyIn(preventionWords, reading) && anyIn(vaccinableNames, reading)) return 'vaccine';
  if (facts.weightKg !== undefined || facts.milkLitres !== undefined || facts.weaning) return 'ration';
  // Unwell and asking for help ("bir nima bo'ldi, yordam bering") is no "what to give" of a ration.
  if (anyIn(unwellWords, reading) && !anyIn(feedNamed, reading)) return 'disease';
  // "Bozorda yem qancha turadi?" asks a price, not a ration.
  if (anyIn(rationWords, reading) && !anyIn(priceWords, reading)) return 'ration';
  if (facts.newborn && anyIn(careWords, reading)) return 'ration';
  if (anyIn(illnessWords, reading) && !anyIn(priceWords, reading)) return 'disease';
  return null;
}

/** Nothing of cattle, their care, feed, illness or the consultant in it: a question for someone else. */
function offTopic(reading: Reading): boolean {
  if (reading.words.length < 2 || mentionsCattle(reading)) return false;
  // A phone's words: what else they seem to say of cattle (tugab, ran out) is the phone's.
  if (anyIn(everydayWords, reading) && !anyIn(illnessWords, reading) && !distressed(reading)) return true;
  if (anyIn(cattleTopics, reading) || anyIn(illnessWords, reading)) return false;
  if (aboutABody(reading) || anyIn(consultantWords, reading)) return false;
  return topicOf(reading, readAnimalFacts(reading.text)) === null;
}

/** A weight or a milk yield stated: the ration table answers, not a fact. */
function hasAnimalFigures(facts: AnimalFacts): boolean {
  return facts.weightKg !== undefined || facts.milkLitres !== undefined;
}

function asksNothing(reading: Reading): boolean {
  return !reading.text.includes('?') && !reading.words.some((w) => questionTerm.in(w) !== null || /mi$/.test(w.key));
}

function hasFigures(reading: Reading): boolean {
  // Compared with undefined so that a written zero counts as a figure.
  return reading.words.some((w) => w.number !== undefined);
}

/**
 * Assistant messages are skipped so that figures in earlier answers aren't read back as facts from
 * the keeper. Messages without text are skipped too.
 */
function userTextsNewestFirst(req: AnswerRequest): string[] {
  const texts: string[] = [];
  for (let i = req.history.length - 1; i >= 0; i--) {
    const entry = req.history[i]!;
    if (entry.role === 'USER' && entry.text) texts.push(entry.text);
  }
  return texts;
}

function withLead(block: BlockWire, lead: Bilingual): BlockWire {
  const body = block.body.lat === '' ? lead : uzt`${lead} ${block.body}`;
  return { ...block, body };
}

/**
 * Counted in code points and without the ellipsis, so a shortened title can reach 49.
 */
const maxTitle = 48;

/** The keeper's own words, shortened, in both scripts. */
export function titleFromQuestion(req: AnswerRequest): Bilingual {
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
const offTopicBody = uz(
  "Men faqat qoramol (sigir, buzoq, buqa) bo'yicha javob beraman: ratsion, kasallik alomatlari bo'yicha birinchi yordam va emlash. " +
    'Mollaringiz haqida savolingiz bo\'lsa, yozing yoki quyidagilardan birini tanlang:',
);
const personBody = uz(
  "Bu odamning salomatligi haqidagi savol: men faqat qoramol bo'yicha maslahat beraman, odamga dori va davo aytmayman. " +
    "Shifokorga murojaat qiling; bolada yuqori isitma bo'lsa, bugunoq shifokorga ko'rsating. Ahvoli og'ir bo'lsa (nafas qisishi, " +
    "hushdan ketish, tutqanoq, to'xtamaydigan qusish), darhol 103 ga qo'ng'iroq qiling. Kasal mol bilan ishlagan, mol tishlagan " +
    "yoki xom sut ichgan bo'lsa, buni shifokorga ayting.",
);
const goodbyeBody = uz("Xayr! Mollaringiz sog' bo'lsin. Yana savolingiz bo'lsa, bemalol yozing.");
const doseIsTheVets = uz("Dori va uning miqdorini faqat molni ko'rgan veterinar belgilaydi: o'zingizcha dori bermang.");
const feedFactTitle = uz('Oziqlantirish');

/**
 * The state service's usual schedule for cattle, and answers to the yes/no questions asked
 * most (every year? a pregnant cow?), for a keeper whose herd is not in the register yet.
 */
function generalVaccination(r: Reading): Bilingual {
  let body = generalSchedule;
  if (anyIn(yearly, r) || anyIn(howOften, r)) body = uzt`${body} ${yearlyAnswer}`;
  if (anyIn(pregnant, r)) body = uzt`${body} ${pregnantAnswer}`;
  return body;
}
const generalSchedule = uz(
  "Qoramolni odatda davlat veterinariya xizmati emlaydi: kuydirgiga qarshi — 3 oylikdan, 6 oydan keyin qayta, keyin har yili; " +
    "oqsilga (yashur) qarshi — 4 oylikdan, bir oydan keyin ikkinchi (kuchaytiruvchi) doza, keyin har 6 oyda; nodulyar dermatitga qarshi — " +
    "4 oylikdan, keyin har yili; brutsellyozga qarshi — faqat naslga qoldiriladigan urg'ochi buzoqlar, 4–8 oyligida bir marta. " +
    "Aniq muddatlarni hududingiz veterinari aytadi.",
);
const yearlyAnswer = uz(
  "Ha: kuydirgi va nodulyar dermatitga qarshi har yili, oqsilga qarshi esa yiliga ikki marta (har 6 oyda) emlanadi; birinchi marta emlangan buzoqqa oqsilga qarshi bir oydan keyin kuchaytiruvchi doza shart.",
);
const pregnantAnswer = uz(
  "Bo'g'oz sigirni emlashni veterinar hal qiladi: oqsilga qarshi (o'lik) vaksina odatda bo'g'ozlikda ham qilinadi, " +
    "tirik vaksinalarni (brutsellyoz, ba'zan kuydirgi) esa bo'g'oz sigirga qilmaydilar yoki tug'ishning oxirgi oylarida qoldiradilar.",
);
const thanksBody = uz("Arzimaydi! Mollaringiz sog' bo'lsin. Yana savolingiz bo'lsa, bemalol yozing.");
const doseTitle = uz('Dori miqdori');
const weaningTitle = uz("Buzoqni sutdan ajratish");
const newbornTitle = uz("Yangi tug'ilgan buzoq");
const doseBody = uz(
  "Dori va uning miqdorini (dozasini) faqat molni o'zi ko'rib tekshirgan veterinar belgilaydi: miqdor dorining turiga, " +
    "molning vazni, yoshi, ahvoli va bo'g'ozligiga qarab o'zgaradi, noto'g'ri miqdor esa molni zaharlashi yoki davolashni " +
    "befoyda qilishi mumkin. Shuning uchun dori miqdorini aytmayman. Molni veterinarga ko'rsating; sog'in sigir yoki " +
    "so'yiladigan mol bo'lsa, sut va go'sht uchun kutish muddatini ham undan so'rang.",
);
const doseUrgentLead = uz("Darhol veterinarni chaqiring: yozganingiz shoshilinch holatga o'xshaydi.");
const contactBody = uz("Shoshilinch holatda veterinarga qo'ng'iroq qiling:");
const contactBodyNoRegion = uz(
  "Viloyatingizni yozmadingiz, shuning uchun bu sizning hududingiz raqami bo'lmasligi mumkin. Viloyatingizni yozing — " +
    "o'sha hudud veterinari raqamini beraman; shoshilinch holatda hozir yaqin atrofdagi veterinarga qo'ng'iroq qiling.",
);
