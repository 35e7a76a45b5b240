// First aid for what a keeper describes. Conditions are recognised by patterns of terms in
// the question's reading (any script or typing, inflected words reduced to their stems, each
// sign affirmed or denied within its own clause) and listed from the most to the least
// dangerous, so the most urgent one leads the answer. Each emergency has first steps of its
// own; a danger sign that cannot be placed gets only what is safe in every emergency. Each
// condition is a file of conditions/; the list in conditions/index.ts is their priority.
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

import type { Bilingual, BlockWire } from './types';
import { Term, anyIn, patterns } from './lexicon';
import type { Reading } from './reading';
import { uz, uzt, formatNumber } from './text';
import { peopleOfTheKeeper } from './words/shared';
import { callVetNow, t, temperature, type Condition, type ConditionKey } from './conditions/condition';
import { conditionList } from './conditions/index';
import { coldWeather } from './conditions/cold';
import { blowWords, bodyParts, breathWords, calfNamed, deathStated, unclottedBlood, dyingStated, evilEye, graveSigns, mildSwelling, ratPoison, withoutResolvedPast } from './conditions/signs';
import { behavesRabid } from './conditions/rabies';
import { hazards } from './conditions/hazards';

export { normalRangeText, temperature, type Condition, type ConditionKey } from './conditions/condition';

export const conditions: readonly Condition[] = conditionList;
const byKey = (key: ConditionKey) => conditions.find((c) => c.key === key)!;
const feverCondition = conditions.find((c) => c.fromTemperature === 'high')!;
const coldCondition = conditions.find((c) => c.fromTemperature === 'low')!;
const dangerCondition = byKey('danger');
const newbornCondition = byKey('newborn');
const acidosisCondition = byKey('acidosis');
const bloatCondition = byKey('bloat');
const eyeCondition = byKey('eye');
const bleedingCondition = byKey('bleeding');
const rabiesCondition = byKey('rabies');
const abortionCondition = byKey('abortion');
const anthraxCondition = byKey('anthrax');
const calvingCondition = byKey('calving');
const downerCondition = byKey('downer');

/** Generic words of illness, for routing a question that names no sign. */
export const illnessWords = patterns(
  'kasal|betob|xasta|bemor|bolezn~|bolnoy|bolna|bolet~|boleye~|bolee~|boleyu~|zabol~|zabolel~*', 'davola|lech~*', 'dori|preparat|lekarstv~*', 'alomat|belgi|simptom~*', 'veterinar|vet|vrach*',
);

/** Words of vaccinating and preventing: with them a disease's name is the subject, not a sign. */
export const preventionWords = patterns(
  'emla/v*', 'vaksina~*', 'vaktsina~*', 'vaksin~*', 'vakcin~*', 'privivk~*', 'privit~*', 'priviva~*', 'qarshi*', 'oldini* ol*', 'profilakti~*', 'himoya*', 'saqla/v*',
);

const bleedingSigns = () => bleedingCondition.signs;

/** Whether a clause with bleeding names a place of the body other than the eye. */
function bleedingElsewhere(r: Reading): boolean {
  // Goes through the patterns until one is found in a clause that names a place. Several patterns
  // may fit the same question in different clauses, so the first match does not settle a negative
  // answer.
  for (const p of bleedingSigns()) {
    const words = p.find(r);
    // Looks at the whole clause in which the match begins, not just the matched words, because the
    // place usually stands outside the pattern. In «ko'zi shikastlangan, oyog'idan qon oqyapti»
    // the leg shares a clause with the blood, so the result is true and the bleeding steps are
    // kept.
    if (words && r.words.some((w) => w.clause === words[0]!.clause && bodyParts.in(w) !== null)) return true;
  }
  // Blood was told without a place. Beside an eye injury, recognise takes this to mean that the
  // eye is what bleeds.
  return false;
}

export interface Diagnosis {
  conditions: Condition[];
  urgent: boolean;
  temperature?: number;
  /** Steps of the particular case, by condition key. */
  caseSteps: ReadonlyMap<ConditionKey, Bilingual[]>;
}

/**
 * Signs of distress in any animal, for what recognition cannot place: down, collapsed, not
 * breathing or struggling for breath, bleeding, convulsing, a swollen belly, something harmful
 * eaten, a sudden change, dying. Any of them gets the answer that is safe in every emergency.
 */
export const distress = patterns(
  'yiqil/v', 'yot/v qol', 'tur/v!', "ag'dar/v", 'upa~|upal~', 'lej~|lezh~', 'vsta~!', 'nafas ol!', 'nafas-', "nafas* qiyin|tez|og'ir|qis|tiqil", 'dysh~|dish~!',
  'hansira', 'xirilla', "bo'g'il/v", 'talvasa|tutqanoq|sudorog~|konvuls~', 'tipirchila/v', 'tortish/v', 'dyorga~|dergae~|dergayu~|dorga~', 'qaltira|titra/v',
  'qorin|qorn* shish|dam|katta|tarang', 'zahar|otrav~', "birdan|to'satdan|tuyqusdan|birdaniga|vdrug|vnezapno", 'jon ber/v', 'halok|nobud', 'umira~|podyx~|podykh~',
  'ingra/v|inqilla/v|ston~', "ahvol* og'ir|yomon", "mador|darmon ket/v|qoch/v|yo'q", 'holsiz|harakatsiz|hushsiz|xushsiz', 'qimirla!',
  "quduq|qudug'|chuqur|ariq|botqoq|zovur|kolodets* tush/v|bot/v", "suv|daryo|hovuz* bot/v|cho'k/v|oq/v ket", "ko'pik* oq/v|chiq/v|kel/v", "kuy/v qol", "olov|yong'in",
  // fainted, worn out, near death, groaning (inra for ingra), straining
  'behush|bexush|obmorok~|obmorak~', 'shata~', "pena|pen~|ko'pik* izo|rot~|og'iz|og'z", 'hol|hold* toy/v|ket/v', "o'lim|o'lar/n", 'inra/v|ingra/v', 'kuchan/v',
);
export const bloodWord = patterns('qon|krov~');
export const bloodForTests = Term.of('tahlil|analiz|analiz~|guruh|guruh~|bosim');

/** Distress told anywhere in the question; blood only where it is not a test's. */
export function distressed(r: Reading): boolean {
  if (anyIn(distress, r) || deathStated(r) || dyingStated(r)) return true;
  return bloodWord.some((p) => {
    const words = p.find(r);
    return words !== null && !r.words.some((w) => w.clause === words[0]!.clause && bloodForTests.in(w) !== null);
  });
}
/** Someone other than an animal: a person's illness is a doctor's. */
/** A verb of the first person singular: -yapman, -dim, -aman. */
const firstPerson = /(?:yapman|yabman|vomman|votman|aman|yman)$/;
/** Signs a keeper says of themself: yo'talyapman, isitmalayapman, qusyapman. */
const ownSign = /^(?:yotal|isitma|ogri|kus|aylan|titra|kaltira)/;
const personWords = new RegExp(`^(?:${peopleOfTheKeeper.join('|')})(?:ning|ni|ga|da|dan|i)?$`);

/** Whether the question names a part of the body or a sign of distress: it is about an animal, named or not. */
export function aboutABody(r: Reading): boolean {
  return r.words.some((w) => bodyParts.in(w) !== null) || distressed(r);
}

/** Whether the question speaks of a person's own illness. */
export function aboutPerson(r: Reading): boolean {
  // "Yo'talyapman": a verb in the first person is the keeper's own illness.
  return r.words.some((w) => personWords.test(w.key) || (firstPerson.test(w.key) && ownSign.test(w.key)));
}

/**
 * Decides whether one condition is present, on its own merits and without regard to the others.
 * There are three ways in: a sign that is not excluded, the detect function, or the disease's name
 * outside a question about prevention.
 */
function signFound(c: Condition, r: Reading, prevention: boolean): boolean {
  // Comes first because it has to hold back the other two routes as well, not just the signs.
  if (c.unless.length > 0 && anyIn(c.unless, r)) return false;
  // Stops at the first sign that counts. The order of the patterns changes the speed, not the
  // result.
  for (const p of c.signs) {
    const words = p.find(r);
    if (!words) continue;
    // The matched words give the clause to inspect. Taking the first one is enough to place the
    // match for the exclusion test.
    const clause = words[0]!.clause;
    // Three things must come together: the condition has exclusions, one of them stands in the
    // sign's own clause, and nothing in the question lifts it. «Yelini qonayapti» is excluded from
    // bleeding because of the udder. «Yelini kesilib qonayapti» contains a cut, which lifts the
    // exclusion, and the steps for stopping blood are given.
    const excluded =
      c.notWith.length > 0 &&
      r.words.some((w) => w.clause === clause && c.notWith.some((t) => t.in(w) !== null)) &&
      !anyIn(c.notWithUnless, r);
    // An excluded match does not settle the question: the loop moves on, since another pattern may
    // match in a clause without the excluding word.
    if (!excluded) return true;
  }
  // Reached when no sign counted. The exclusions above do not apply to it, so a detect function
  // may still find the condition after its signs were set aside.
  if (c.detect?.(r)) return true;
  // «Kuydirgiga qarshi emlash» names anthrax next to prevention words, so the name is taken as the
  // subject and not as a case. Signs and detect were tried before this line, so an animal with
  // real signs is still recognised when vaccination is mentioned too.
  return !prevention && anyIn(c.names, r);
}

/**
 * The diagnosis raised to an emergency the recognition did not see: the answer that is safe in
 * every emergency leads, and what was recognised follows it.
 */
export function raisedToEmergency(d: Diagnosis): Diagnosis {
  return { ...d, conditions: [dangerCondition, ...d.conditions.filter((c) => c !== dangerCondition)], urgent: true };
}

const netKeys: readonly ConditionKey[] = ['danger', 'downer'];
const priority = (c: Condition) => conditions.indexOf(c);

/**
 * A cause named beside a sign of distress that recognition could not tie to it (a wire, a
 * poison, a snake, a calf pulled): where all that was found is what the cause explains, the
 * cause's condition leads, since its first steps are the ones that save a life.
 */
function withNamedHazard(found: Condition[], r: Reading): Condition[] {
  const distress = found.includes(dangerCondition) || distressed(r);
  for (const h of hazards) {
    if (!distress && h.alone !== true) continue;
    const hazard = byKey(h.key);
    if (found.includes(hazard)) return found;
    const explainable = found.every((c) => netKeys.includes(c.key) || hazard.explains.includes(c.key));
    if (!explainable || !anyIn(h.named, r) || (h.unless !== undefined && anyIn(h.unless, r))) continue;
    if (h.withAny !== undefined && !anyIn(h.withAny, r)) continue;
    return [hazard, ...found.filter((c) => !netKeys.includes(c.key))].sort((a, b) => priority(a) - priority(b));
  }
  return found;
}

/** The recognised conditions, most dangerous first, and whether the case is urgent. */
export function recognise(told: Reading, temperatureC: number | undefined): Diagnosis {
  const r = withoutResolvedPast(told);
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
  // A calf born before its time and lifeless is the abortion's first; the newborn's airway steps
  // follow it, in case it lives.
  if (found.includes(abortionCondition) && found.includes(newbornCondition)) {
    found = [abortionCondition, ...found.filter((c) => c !== abortionCondition)];
  }
  // Grain overload with the belly only a little swollen: the rumen gone sour leads, the bloat follows.
  if (found.includes(acidosisCondition) && found.includes(bloatCondition) && anyIn(mildSwelling, r)) {
    found = [acidosisCondition, ...found.filter((c) => c !== acidosisCondition)];
  }
  // «Ko'z tegdi» is the evil eye a neighbour blames, no injured eye.
  if (found.includes(eyeCondition) && evilEye(r)) found = found.filter((c) => c !== eyeCondition);
  // Blood that will not stop leads over a bite's rabies risk, which follows it.
  if (found.includes(rabiesCondition) && found.includes(bleedingCondition) && !behavesRabid(r)) {
    found = [bleedingCondition, ...found.filter((c) => c !== bleedingCondition)];
  }
  // A dead calf told of an abortion or a calving is the foetus, no sudden death: without
  // anthrax's own signs (blood that does not clot) the birth's answer leads.
  const birth = found.includes(abortionCondition) || found.includes(calvingCondition);
  if (birth && found.includes(anthraxCondition) && !anthraxCondition.signs.some((p) => p.in(r))) {
    found = found.filter((c) => c !== anthraxCondition);
  }
  // Blood from the nose of a living animal after a blow is a wound's, pressed to stop it; blood
  // that does not clot, or a death, keeps anthrax.
  if (found.includes(anthraxCondition) && found.includes(bleedingCondition) && anyIn(blowWords, r) && !deathStated(r) && !anyIn(unclottedBlood, r)) {
    found = found.filter((c) => c !== anthraxCondition);
  }
  // Blood from the nose after rat poison is the poison's (an anticoagulant), no sudden death.
  if (found.includes(anthraxCondition) && anyIn(ratPoison, r) && !deathStated(r)) found = found.filter((c) => c !== anthraxCondition);
  found = withNamedHazard(found, r);
  // A calf found chilled and still, its breath not said to have stopped, is the cold's first:
  // warmed and dried; the newborn's airway steps follow it.
  if (found.includes(newbornCondition) && found.includes(coldCondition) && !anyIn(breathWords, r)) {
    found = [coldCondition, ...found.filter((c) => c !== coldCondition)];
  }
  // A grown animal down with a cold body, no calf and no frost told, is chilled by what put it
  // down (milk fever, shock), not by the weather: the downer's steps (nothing forced by mouth) lead.
  if (found.includes(downerCondition) && found.includes(coldCondition) && !anyIn(calfNamed, r) && !anyIn(coldWeather, r)) {
    found = found.filter((c) => c !== coldCondition);
  }
  // A mild condition explains a danger sign told with it, but never a grave one (convulsions,
  // head pressing, collapse): a red eye does not explain an animal pushing its head at a wall.
  const grave = anyIn(graveSigns, r);
  // Nor does an animal merely told down, or a condition urgent only by its signs (heavy
  // breathing): a grave sign beside it is what the answer is about.
  const downOnly = (c: Condition) => !c.urgent || c.key === 'downer';
  const explained = new Set(found.flatMap((c) => (grave && downOnly(c) ? c.explains.filter((k) => k !== 'danger') : c.explains)));
  found = found.filter((c) => !explained.has(c.key));
  // A danger sign belongs to the condition found with it, unless it is grave on its own
  // (convulsions, collapse, trembling) and all else is mild: then the danger leads.
  const danger = found.includes(dangerCondition) ? dangerCondition : undefined;
  if (danger && found.length > 1) {
    const others = found.filter((c) => c !== danger);
    found = others.every(downOnly) && grave ? [danger, ...others.filter((c) => c.key !== 'downer')] : others;
  }
  // A temperature in the normal range is no second problem beside the one described.
  const normal = temperatureC !== undefined && temperatureC >= temperature.normalLow && temperatureC <= temperature.normalHigh;
  if (normal && found.length > 1) found = found.filter((c) => c !== feverCondition);
  // The net under recognition: a distress sign it cannot place still gets the emergency answer.
  if (found.length === 0 && !aboutPerson(r) && distressed(r)) found = [dangerCondition];
  const urgent = found.some((c) => c.urgent || (c.urgentWith !== undefined && anyIn(c.urgentWith, r))) || urgentFever || bleedingEye;
  const caseSteps = new Map<ConditionKey, Bilingual[]>();
  for (const c of found) {
    const steps = c.caseSteps?.(r) ?? [];
    if (steps.length > 0) caseSteps.set(c.key, steps);
  }
  return { conditions: found, urgent, caseSteps, ...(temperatureC !== undefined ? { temperature: temperatureC } : {}) };
}

/**
 * Added to the closing of a condition that is not urgent by itself but belongs to an urgent case.
 * Urgent conditions keep their own closing, written with the emergency in mind.
 */
const urgentClosing = uz("Shoshilinch holat: veterinar kelguncha molni yolg'iz qoldirmang.");
/**
 * The call as a step of its own, for answers whose steps were written for milder cases and mention
 * the vet late or under a condition.
 */
const callVetStep = uz(`${callVetNow}.`);

export function firstAidBlock(c: Condition, d: Diagnosis, lead: Bilingual | null): BlockWire {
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

/**
 * A fixed reply that asks for the details recognise can work with: temperature, appetite, dung,
 * breathing, udder, gait and how long it has lasted. It closes with the call to the vet in case of
 * emergency, so a keeper in a hurry is not left with a question alone.
 */
export const askForSigns = uz(
  "Molingizda qanday alomatlar bor? Batafsilroq yozing: masalan, harorati, ishtahasi, go'ngi, nafas olishi, yelini, " +
    "yurishi, qachondan beri shunday. Shunda birinchi yordam qadamlarini aytaman. Shoshilinch holatda darhol veterinarni chaqiring.",
);
