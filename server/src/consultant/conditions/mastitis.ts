/*
 * Udder inflammation, recognised from the udder (swollen, hard, hot, red) or from the milk (clots,
 * blood, pus). It asks for a vet the same day and for frequent milking out.
 */
import { condition } from './condition';

/**
 * Fever, refusing feed, not rising or an udder turning blue makes it urgent, and the last step
 * says nearly the same to the keeper. A hot udder belongs here: heat lists the udder words in its
 * notWith.
 */
export const mastitis = condition({
  key: 'mastitis',
  name: 'mastit (yelin yallig\'lanishi)',
  signs: ["mastit~", "yelin|elin shish|qattiq|qizar|og'ri|issiq|tosh|qot/v", "sut laxta|qon|ipir|yiring|suyuq|sarg|ivi|iv/v", "yelin|elin|so'rg'ich laxta|yiring|ipir", "vymya|vymeni otek~|tverd~",
    // Russian: an udder hot, hard or red; milk with flakes, clots or blood
    "vym~|vim~* goryach~|tverd~|tvyord~|krasn~|opux~|otek~|bolezn~", "molok~|moloch~* xlop~|khlop~|sgust~|krov~|gno~|tvorog~"],
  urgent: false,
  urgentWith: ["isitma", "harorat", "ye/v!", "tur!", "ko'kar"],
  body: "Yelin shishi, qattiqlashishi yoki sutda laxta paydo bo'lishi mastit (yelin yallig'lanishi) belgisi.",
  steps: [
    "Kasal yelin choragini har 2–3 soatda oxirigacha sog'ib turing; bu sutni alohida idishga sog'ib, to'kib tashlang.",
    "Sog'ishdan oldin qo'lingizni va yelinni toza iliq suv bilan yuvib, alohida sochiq bilan quriting.",
    "Kasal sigirni eng oxirida sog'ing, boshqa sigirlarga yuqtirmang.",
    'Sigir ostini quruq va toza tuting.',
    "Shu kunning o'zida veterinarga ko'rsating: sutni tekshirib, kerakli dorini u tanlaydi.",
    "Sigir isitmalasa, yemay qo'ysa yoki yelin ko'karib sovusa — bu og'ir mastit, darhol veterinarni chaqiring.",
  ],
  closing: "Antibiotik bilan davolangan sigir sutini veterinar aytgan muddat tugaguncha iste'mol qilmang va sotmang.",
});
