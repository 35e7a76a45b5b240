/*
 * Suspected ketosis in the weeks after calving, handled as a same-day visit that becomes urgent
 * when the cow staggers, falls or acts strangely.
 */
import { condition } from './condition';

/**
 * An acetone word is a sign alone, but growing thin or giving less milk needs a calving word
 * beside it, since either has many other causes. The fourth step tells the keeper about the same
 * danger signs that urgentWith lists.
 */
export const ketosis = condition({
  key: 'ketosis',
  name: 'ketoz gumoni',
  signs: ["ketoz~", "aseton|atseton|aceton~|atseton~|aseton~", "nafas shirin hid", "tug'/v oriqla", "tug'/v sut kamay"],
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
});
