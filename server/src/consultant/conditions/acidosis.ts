/*
 * Recognises an animal that has gorged on grain and gives the first aid until the vet comes. Signs
 * catch it within one clause, while detect pieces the story together from word groups shared
 * through signs.ts.
 */
import { anyIn } from '../lexicon';
import { callVetNow, condition } from './condition';
import { aLot, acidSigns, eatenAny, grainGiven, grainNamed } from './signs';

export const acidosis = condition({
  key: 'acidosis',
  // Grain and a large amount are both required. Eating then settles it, but grain merely given
  // also needs an acid sign: "gave a lot of grain" alone stays false, and the same with such a
  // sign becomes true.
  detect: (r) => anyIn(grainNamed, r) && anyIn(aLot, r) && (anyIn(eatenAny, r) || (anyIn(grainGiven, r) && anyIn(acidSigns, r))),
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
});
