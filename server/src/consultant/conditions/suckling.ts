/*
 * Deals with a calf that won't suck, where delay matters because a newborn needs colostrum within
 * 2 hours. The steps go from the udder to a teated bottle, then to the vet.
 */
import { condition } from './condition';

/**
 * Nearly all the signs want the sucking or drinking denied, so a calf said to suck well doesn't
 * match them. Forced pouring is forbidden because the milk would run into the lungs.
 */
export const suckling = condition({
  key: 'suckling',
  name: 'buzoq emmayapti',
  signs: ["buzoq|buzog'|telyon|bola* em/v!", "sut|ona|yelin* em/v!", "buzoq|buzog'|telyon* sut ich/v!", "buzoq|buzog'|telyon* so'r/v!", "soset~!", "sosyot|sosot|sosyet|sosat|sosut!", "em/v!", "em/v|emish* yoqtir/v|xohla/v|ista/v-"],
  urgent: false,
  urgentWith: ["holsiz", "sovuq", "ich/n ket/v", "tur!", "yot/v qol", "tug'il/v"],
  body: "Buzoq emmasa, tez holsizlanadi: yangi tug'ilgan buzoq birinchi 2 soat ichida og'iz suti olishi shart.",
  steps: [
    "Buzoqni onasining yeliniga olib borib, so'rg'ichni og'ziga tuting; yelin va so'rg'ichni iliq suv bilan yuvib qo'ying.",
    "Emmasa, og'iz sutini onasidan sog'ib, so'rg'ichli shishadan bering; og'ziga majburlab quymang — o'pkasiga ketadi.",
    "Buzoqni issiq, quruq, shamolsiz joyda saqlang; sovqotgan bo'lsa, quruq artib, isiting.",
    "Og'zi sovuq bo'lsa, holsiz bo'lsa, ichi ketsa yoki bir necha soat ichida emmasa — darhol veterinarni chaqiring.",
  ],
  closing: "Og'iz sutini zondlab ichirishni faqat veterinar yoki tajribali odam qiladi.",
});
