// The offline consultant: deterministic answers from the question, the conversation and the
// keeper's herd. It is the default provider and the safety net of the Gemini provider.

import { sharedTexts } from '@mavrona/contract';
import type { Answer, AnswerProvider, AnswerRequest, BilingualText, BlockWire, FallbackChipWire, ModuleKey } from './types';
import { animalNamedIn, mergeFacts, readAnimalFacts, readTemperature, type AnimalFacts } from './facts';
import { computeRation, missingBlock, rationBlock, rationTitle, resolveRation } from './ration';
import { vaccineAnswer } from './vaccine';
import { askForSigns, firstAidBlock, illnessWords, recognise, type Diagnosis } from './disease';
import { regionIn } from './regions';
import type { VetDirectory } from './vet_directory';
import { anyPhrase, fromUser, looseTokens, phrases, uz, uzt } from './text';

/** The labels of the module chips, as the app's own chips name the modules. */
export const moduleChipLabels: Readonly<Record<ModuleKey, BilingualText>> = {
  ration: sharedTexts.chipRation,
  disease: sharedTexts.chipDisease,
  vaccine: sharedTexts.chipVaccine,
};

const rationWords = phrases(
  'ratsion', 'ozuqa', 'oziqlantir', 'boqish', 'boqsam', 'boqaman', 'boqamiz', 'yem$', 'yemi$', 'yemni$', 'yemga$', 'yemdan$',
  'pichan', 'silos', 'konsentrat', 'kunjara', 'nima bersam', 'nima berish', 'qancha ber', 'necha kg', 'semirt', "bo'rdoq",
  'vazn ol', 'sutini oshir', 'sut oshir', "sutini ko'pay", 'korm$', 'kormit', 'kormlen',
);
const vaccineWords = phrases('emla', 'vaksin', 'vaktsin', 'privivk', 'privit', 'ukol qil');
const greetingWords = phrases('salom', 'assalom', 'privet', 'xayrli kun', 'xayrli tong', 'zdravst');

// Animals other than cattle, as whole words where the stem is also an everyday word
// (qo'y is a sheep and "put", ot a horse and "name", toy a foal and "wedding").
const otherSpeciesWords = phrases(
  "qo'y$", "qo'ylar", "qo'ylarim", "qo'yim$", "qo'yimga$", "qo'yimni$", "qo'yga$", "qo'yni$", "qo'yning$", "qo'zi", "qo'chqor", 'sovliq',
  'echki', 'uloq$', 'uloqlar', 'taka$', 'ovsa$', 'ovtsa$', 'ovets', 'koza$', 'kozy$',
  'tovuq', "jo'ja", "xo'roz", 'parranda', 'kurka', "o'rdak", "g'oz$", "g'ozlar", 'kurits', 'kuris', 'broyler',
  'ot$', 'otim$', 'otimga$', 'otimni$', 'otlar', 'otlarim', 'otga$', 'otning$', 'biya$', "ayg'ir", 'loshad', 'eshak', 'xachir', 'tuya',
  'it$', 'itim$', 'itimga$', 'itlar', 'kuchuk', 'mushuk', 'quyon', 'asalari', 'baliq', 'sobak', 'koshk',
);
const cattleWords = phrases(
  'sigir', 'buzoq', "buzog'", 'buqa', "g'unajin", "ho'kiz", 'qoramol', 'mol$', 'mollar', 'molim', 'molni', 'molga', 'molning',
  'korova', 'telyon', 'tyolka', 'byk$', 'bichoq', 'tana$',
);

type Route = ModuleKey | 'fallback';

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
    const tokens = looseTokens(req.text);
    const diagnosis = recognise(tokens, readTemperature(req.text));
    // Feed norms, doses of milk and first aid here are for cattle; another animal gets no table.
    if (anyPhrase(otherSpeciesWords, tokens) && !anyPhrase(cattleWords, tokens)) return this.otherSpecies(req, diagnosis);
    const route = this.route(req, tokens, diagnosis);
    const answer =
      route === 'ration'
        ? this.ration(req)
        : route === 'vaccine'
          ? this.vaccine(req)
          : route === 'disease'
            ? this.disease(req, diagnosis)
            : this.fallback(req, tokens);
    if (req.image !== null && route !== 'fallback') {
      const [first, ...rest] = answer.blocks;
      if (first) answer.blocks = [withLead(first, photoLead), ...rest];
    }
    return answer;
  }

  private route(req: AnswerRequest, tokens: string[], diagnosis: Diagnosis): Route {
    // Signs of disease win everywhere: a keeper who describes one needs the first aid first.
    if (diagnosis.conditions.length > 0) return 'disease';
    const explicit = topicOf(req.text, tokens);
    if (req.moduleKey !== null) {
      return explicit !== null && explicit !== 'disease' && explicit !== req.moduleKey ? explicit : req.moduleKey;
    }
    if (explicit !== null) return explicit;
    // A short follow-up ("15 litr") continues the topic the keeper was on.
    for (const text of userTextsNewestFirst(req)) {
      const earlier = topicOf(text, looseTokens(text));
      if (earlier === 'ration' && Object.keys(readAnimalFacts(req.text)).length > 0) return 'ration';
      if (earlier !== null) break;
    }
    return 'fallback';
  }

  private ration(req: AnswerRequest): Answer {
    let facts: AnimalFacts = readAnimalFacts(req.text);
    for (const text of userTextsNewestFirst(req)) facts = mergeFacts(facts, readAnimalFacts(text));
    const named = animalNamedIn(req.text, req.herd);
    const resolution = resolveRation(facts, named, req.herd);
    if (!resolution.ok) {
      const candidates = (resolution.candidates ?? []).map((a) => ({ name: fromUser(a.name), weightKg: a.weightKg }));
      return { blocks: [missingBlock(resolution.missing, candidates)], title: moduleChipLabels.ration };
    }
    const plan = computeRation(resolution.input);
    const block = rationBlock(plan, resolution.animal ? fromUser(resolution.animal.name) : undefined);
    return { blocks: [block], title: rationTitle(resolution.input) };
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
    let region = regionIn(req.text);
    for (const text of userTextsNewestFirst(req)) region ??= regionIn(text);
    if (region === null && req.region !== null) region = regionIn(req.region);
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

  private fallback(req: AnswerRequest, tokens: string[]): Answer {
    const body =
      req.image !== null
        ? photoOnlyBody
        : anyPhrase(greetingWords, tokens) && tokens.length <= 4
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

function topicOf(text: string, tokens: string[]): ModuleKey | null {
  if (anyPhrase(vaccineWords, tokens)) return 'vaccine';
  const facts = readAnimalFacts(text);
  if (anyPhrase(rationWords, tokens) || facts.weightKg !== undefined || facts.milkLitres !== undefined) return 'ration';
  if (anyPhrase(illnessWords, tokens)) return 'disease';
  return null;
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
const contactBody = uz("Shoshilinch holatda veterinarga qo'ng'iroq qiling:");
const contactBodyNoRegion = uz(
  "Shoshilinch holatda veterinarga qo'ng'iroq qiling. Viloyatingizni yozsangiz, o'sha hudud raqamini beraman.",
);
