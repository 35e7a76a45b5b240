/*
 * Suspected poisoning, urgent in every case. Both the detect test and the extra steps for the
 * particular cause come from signs.ts, so the two should be changed together.
 */
import { callVetNow, condition } from './condition';
import { poisonCauseFound, poisonCauseSteps } from './signs';

/**
 * Fertiliser words need an eating or licking verb beside them, while a pesticide word is a sign
 * alone. The ten conditions under explains all rank lower in conditionList. hazards.ts also leads
 * here, from a named toxic substance or from something eaten before a collapse.
 */
export const poisoning = condition({
  key: 'poisoning',
  name: 'zaharlanish',
  signs: ["zahar|zaar", "zaharla|zaarla", "o'g'it|udobren~ ye|yal|ich/v|s'el~|sel~|sye~|nael~|naye~", "udobren~|selitr~|ximikat~|yad~ nael~|naye~|obyel~|objel~|obel~|s'el~|sye~|sel~|otrav~", "dori|pestitsid|ximikat|kimyoviy|zahar yal/v", "pestitsid~", "defoliant~", "ammofos|superfosfat~|azofosk~", "gerbitsid~", "kimyoviy|ximikat|ximiya*", "otrav~", "selitra|karbamid|mochevina|ammiak|ammiakli|nitrat*", "sichqon* dori ye", "dori|pestitsid|ximikat|zahar* sepil|sep/v ye/v|o'tla/v", "dori|pestitsid|ximikat|zahar* sepil dala|ekin|paxta", "sepil/v o't|ot|o'tni* ye/v"],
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
});
