/*
 * Skin lumps that may be a contagious disease, so the steps cover reporting, isolation and insect
 * control along with care.
 */
import { callVetNow, condition } from './condition';

/**
 * A lymph word in notWith keeps swollen nodes from being taken for skin lumps. names holds the
 * words for the disease itself, apart from the signs an owner sees, as fmd does too.
 */
export const lsd = condition({
  key: 'lsd',
  vaccinable: true,
  name: 'terida tugunlar (nodulyar dermatit gumoni)',
  signs: ["teri|tana tugun|do'mboq|bo'rtma|bo'rtik|bo'rtiq|g'udda", "tugun* teri*", "do'mboq|bo'rtma|bo'rtik|bo'rtiq", "shishk~ telo|tel~|vsem|vsyo|vsy~", "tugun/n paydo|chiq/v|bor|to'la", "teri|tana|badan* shish paydo|chiq/v|to'la", "bugr~|shishk~ kozh~|koj~|vsey|vsei|vsem", "yong'oq|yong'oqdek|no'xat|no'xatdek* shish|tugun"],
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
});
