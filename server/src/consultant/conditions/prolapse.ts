/*
 * Recognises an organ hanging out of an animal and gives first aid for it until the vet arrives.
 * Matching rests on the sign phrases alone, with no reading across clauses. The steps are built
 * around keeping that organ clean, raised and uninjured, since putting it back is left to the vet.
 */
import { callVetNow, condition } from './condition';

/**
 * Some signs name the womb, vagina or rectum; others name only a red thing, a lump or a bubble
 * coming out, for keepers who can't say what it is. Russian words appear in both y and i
 * spellings, as in vypaden~ and vipaden~, so a new one needs both.
 */
export const prolapse = condition({
  key: 'prolapse',
  explains: ['bleeding'],
  name: 'bachadon yoki qin tushishi',
  signs: ["bachadon|matka|qin tush|chiq|ag'dar|osil", "to'g'ri|orqa* ichak|ichag' chiq|tush|osil", "vypaden~", "vipaden~", "matk~ vypa~|vipa~|vyval~|vival~|vyvern~|vivern~|vytolk~|vitolk~|vylez~|vilez~|vyshl~|vishl~|vyshla~", "orqa qizil|narsa|go'sht chiq|osil", "qizil* narsa|go'sht|shar chiq/v|osil|tush/v", "uyat|vulva|jinsiy* narsa|pufak|shar|go'sht|qizil chiq/v|osil|tush/v", "pufak|shar* chiq/v kir/v", "ich|ichidan hamma|hammasi|bari chiq/v|tush/v", "pryam~|priam~ kishk~ vypa~|vipa~|vyla~|vila~|vyva~|viva~|visit~|visya~|naruj~|naruzh~|torch~"],
  urgent: true,
  body: "Bachadon, qin yoki to'g'ri ichak tashqariga chiqib qolgan bo'lishi mumkin — bu shoshilinch holat, ayniqsa tug'ishdan keyin.",
  steps: [
    `${callVetNow}: chiqqan a'zoni joyiga faqat veterinar soladi.`,
    "Molni tinch saqlang, boshqa mollardan ajrating, itlarni yaqinlashtirmang; mol yiqilib, a'zo jarohatlanmasin.",
    "Chiqqan a'zoni toza, iliq suvda namlangan toza choyshab yoki sochiq bilan o'rab, qin balandligida ko'tarib turing.",
    "Uni o'zingiz ichkariga itarmang, kesmang va hech narsa surmang.",
    "Sigir yotgan bo'lsa, turg'izmang: ko'kragi bilan yotgan holda qoldiring, ostiga toza to'shama soling va a'zo yerga, go'ngga tegmasin.",
  ],
  closing: "Bachadon tushishi takrorlanishi mumkin — keyingi tug'ishlarda veterinar bilan oldindan kelishing.",
});
