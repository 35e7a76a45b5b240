/*
 * Recognises a birth that is not progressing or a calf coming the wrong way, and tells the owner
 * what to do until the vet arrives. The signs cover single clauses in Uzbek and romanised Russian,
 * and hardLabour reads the text as a whole. The steps run in the order of the birth, from calling
 * the vet to the first colostrum.
 */
import { callVetNow, condition } from './condition';
import { hardLabour } from './signs';

/**
 * A stuck calf is told with the same "tiqil/v" and "qol" that mark a choke, which is why choke is
 * in explains. The ban on pulling comes before its one exception: both forelegs and the head
 * arriving together, pulled gently, downwards and in time with her straining. If a single leg, the
 * tail or a turned-back head shows, nobody pulls, so keep that order and both halves when
 * rewording.
 */
export const calving = condition({
  key: 'calving',
  // A calf stuck in the birth (tiqilib qoldi) is the calving's, not a choke.
  explains: ['bleeding', 'choke'],
  name: "qiyin tug'ish",
  signs: ["tug'/v!", "tug'vol~*", "tug'/v ol!", "buzoq|buzog'|homila tort/v", "buzoq|buzog'|bola* kel/v orqa|teskari|dum|oyoq", "arqon|traktor|mashina|tros|kanat|verevk~* tort/v|vytash~|vitash~|tyan~", "tug'ish|tug'ishi|tug'uv|otyol|rody qiyin|og'ir|trudn~", "qiyin|og'ir tug'/v", "buzoqla/v!", "buzog'la/v!", "buzoq|buzog'|homila|bola chiq|tush!", "oyoq|bosh* chiq qol*", "buzoq|buzog'* oyoq|tuyoq|bosh ko'rin/v", "tort/v* chiq/v!", "buzoq|buzog'* oyoq|bosh chiq/v", "otel~!", "otelit~!",
    "buzoq|buzog'|bola|homila|bolasi teskari", "buzoq|buzog'* dum|orqa|son ko'rin|chiq", "to'lg'oq/n", "razrodit~!", "tyajel~|tyajol~|tyajyol~ otyol|otel~|rod~", "buzoq|buzog'|telyon* zastr~|zastry~", "buzoq|buzog' vyxod~|vixod~|vyshel~|vishel~|poyav~!", "telit~|telil~|telyas~|rodit~!", "suv pufak chiq/v|yoril|ko'rin|osil",
    // The head out without the legs, twins at once, legs tangled: a presentation no one pulls.
    "buzoq|buzog'|telyon* bosh|golov~ chiqar/v|snaruj~|snaruzh~|torch~|vysun~|visun~|vyshel~|vishel~|vyshl~|vishl~", "bosh|golov~ chiqar/v* tiqil/v|qol",
    "tuzh~|tuj~ chas~|soat", "telyon~|telen~* golov~|bosh|nog~ vidn~|vidno|vid~|pokaz~",
    "egiz|ikkita|dvoy~|dvoe|bliznets~ buzoq|buzog'|telyon* kel/v|chiq/v|tiqil/v|qol", "oyoq|nog~ chalkash/v|aralash/v|pereplet~|pereputa~"],
  detect: hardLabour,
  urgent: true,
  body: "Qiyin tug'ish belgilari: ona va buzoqning hayoti xavf ostida bo'lishi mumkin.",
  steps: [
    `${callVetNow}: to'lg'oq 30–60 daqiqadan beri davom etib buzoq ko'rinmasa yoki noto'g'ri kelayotgan bo'lsa, mutaxassis yordami kerak.`,
    "Sigirni toza, quruq va tinch joyga o'tkazing, atrofdagi odamlarni kamaytiring.",
    "Qo'lingizni sovunlab yuving, tirnoqlaringizni qisqa qiling.",
    "Buzoqni kuch bilan tortmang: arqon, mashina yoki traktor bilan tortish ona va buzoqni nobud qilishi mumkin.",
    "Ikki old oyog'i (tuyoqlari pastga qarab) va boshi birga kelayotgan bo'lsa, qo'lqop kiyib, faqat sigir kuchanganda oyoqlarini sekin, navbatma-navbat va pastga — sigirning orqa oyoqlari tomonga torting; boshi orqaga qayrilgan, bitta oyog'i yoki dumi ko'rinsa — umuman tortmang, veterinarni kuting.",
    "Buzoq tug'ilgach, burni va og'zini shilimshiqdan tozalang va nafas olayotganini tekshiring.",
    "Tug'ilgandan keyin 2 soat ichida buzoqqa og'iz suti (molozivo) bering.",
  ],
  closing: "Yo'ldosh bir kun ichida tushmasa, uni o'zingiz tortmang — veterinarni chaqiring.",
});
