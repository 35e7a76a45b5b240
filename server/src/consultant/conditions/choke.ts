/*
 * Recognises food stuck in the gullet, an emergency because the blocked gas can go on to bloat the
 * animal. Signs catch it when one clause names the blockage, and rootStuck when the root and the
 * symptoms are told apart.
 */
import { anyIn, patterns } from '../lexicon';
import type { Reading } from '../reading';
import { callVetNow, condition } from './condition';

/**
 * These patterns name the food alone, with no verb of eating, so a match means only that a root,
 * apple or cob was mentioned.
 */
export const rootEaten = patterns("kartoshka|lavlagi|sabzi|turp|olma/n|so'ta|svyokl~|kartofel~|kartoshk~|yablok~|morkov~");
/** What a root stuck in the gullet shows: drool, a neck stretched out, swallowing that fails. */
export const stuckSigns = patterns("so'lak|so'lag'|slyun~* oq/v|ko'p|osil|tomchila|tech~|id~", "bo'yin|bo'yn|sheya|sheyu* cho'z/v|tortil|vytyag~|vityag~", 'yut/v!', 'yutol/v!');

/** A root vegetable eaten and the gullet's signs, each in a clause of its own: «lavlagi yeb turgandi, …, so'lak oqizyapti». */
function rootStuck(r: Reading): boolean {
  // Both groups must match: beet without a symptom is just feed, and drool without a root may be
  // another illness.
  return anyIn(rootEaten, r) && anyIn(stuckSigns, r);
}

/**
 * The notWith words are there because something can also be stuck in an eye, ear or hoof, which is
 * no choke.
 */
export const choke = condition({
  key: 'choke',
  name: "tomog'iga ozuqa tiqilishi",
  signs: ["tomoq|qizilo'ngach|bo'g'iz|bo'g'z|halqum|gorlo|gorl~ tiqil|qol*", "kartoshka|lavlagi|sabzi|turp|olma/n|svyokl~|kartofel~ butun|butunligicha|butunlay", "tiqil/v qol", "kartoshka|lavlagi|sabzi|turp|so'ta|svyokl~|kartofel~|kartoshk~* tiqil/v|zastr~", "yut/v!", "yutol/v!", "bo'g'il/v", "podavil~", "gorl~|pishchevod~ zastr~|zastry~"],
  detect: rootStuck,
  urgent: true,
  body: "Tomog'iga ozuqa (kartoshka, lavlagi, olma) tiqilgan bo'lishi mumkin — bu shoshilinch holat.",
  notWith: ["ko'z", 'quloq', 'tuyoq', 'glaz~'],
  explains: ['bloat', 'appetite', 'fmd'],
  steps: [
    `${callVetNow}.`,
    'Molga suv va ozuqa bermang.',
    "Boshini pastroq tutib turing, so'lagi oqib chiqsin; tiqilgan narsani shlang, tayoq yoki sim bilan ichkariga itarmang — qizilo'ngach yirtiladi.",
    "Mol tajovuzkor bo'lsa, ovozi o'zgargan bo'lsa yoki uni hayvon tishlagan bo'lsa, og'ziga qo'l tiqmang: bu quturish belgisi bo'lishi mumkin.",
    "Aks holda qo'lqop kiyib, tiqilgan narsa og'izga yaqin ko'rinib tursa, ehtiyotkorlik bilan oling; chuqurda bo'lsa, tayoq yoki sim tiqmang.",
    "Qorni dam bo'la boshlasa, darhol veterinarga ayting: tiqilgan narsa gazni chiqarmay qo'yadi, buni veterinar zond bilan hal qiladi.",
  ],
  closing: 'Kelgusida ildizmevalarni (kartoshka, lavlagi) maydalab bering.',
});
