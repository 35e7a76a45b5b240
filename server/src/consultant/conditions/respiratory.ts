/*
 * Handles coughing and laboured breathing, with milder advice on air, dust and feed, and a
 * temperature at which to call the vet. Phrases for struggling breath come from the shared signs,
 * and both temperatures in the steps are taken from the condition module, so neither is written
 * here.
 */
import { condition, normalRangeText, t } from './condition';
import { breathSigns } from './signs';

/**
 * breathSigns() keeps 5 of the 8 hardBreathing phrases, dropping the two about the tongue and the
 * one about the open mouth. It feeds both lists, so a change there moves both. Cough, cold and
 * nasal discharge stand in signs but not in urgentWith.
 */
export const respiratory = condition({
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
});
