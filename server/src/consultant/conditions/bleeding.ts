/*
 * Recognises blood running from a wound and leads the owner through stopping it by pressure. The
 * signs are broad, so three lists narrow them: words that hand the blood to another condition,
 * words that take it back, and words that mean it is slight or over.
 */
import { callVetNow, condition } from './condition';

/**
 * Blood with "yelin" (udder) in the clause is dropped by notWith, but "kesil/v" (cut) in
 * notWithUnless brings it back as a wound. Pressing comes before calling the vet, unlike in most
 * urgent entries, since letting go to make a call would restart the flow; callVetNow is lowercased
 * there because it lands mid-sentence.
 */
export const bleeding = condition({
  key: 'bleeding',
  handling: 'still',
  name: 'qon ketishi',
  signs: ["qon ket/v|oq/v|otil|chiq/v", "qon to'xta!", "qon tin/v!", "qon tom/v|tomchila/v", "qona/v", "krovotech~", "krov* id/v|tech~", "krov~ idyo~|idet~|teche~|techyo~|xlesh~|xlyn~|bye~|byo~|b'yo~|sochi~", "krov~ ostanav~|perest~!", "krovit~", "krovotoch~"],
  notWith: ["sut", "siydik", "go'ng", "tezak", "burun|burn", "og'iz", "og'z", "teshik", "quloq", "yelin", "qin", "bachadon", "ich/n", "ko'z"],
  // Blood that will not stop or spurts is a bleeding wherever it comes from.
  notWithUnless: ["kesil/v", "kes/v", "yirtil/v", "jarohat", "yaralan/v", "shox* ur/v", "shoxla/v", "sim* tirnal|kesil", "qon to'xta!", "qon tin/v!", "qon otil/v", "krov~ ostanav~|perest~!"],
  // A little blood, or blood that has stopped, is a small wound's, not a bleeding.
  unless: ["ozgina|kam|ozroq|biroz|sal|nemnogo|chut~ qon|krov~", "qon|krov~ to'xta/v|tin/v", "qon|krov~ ostanovil~|perestal~"],
  urgent: true,
  explains: ['wound', 'danger'],
  body: "Jarohatdan qon ketyapti. Ko'p qon yo'qotish mol uchun xavfli — qonni darhol to'xtating.",
  steps: [
    "Toza mato, bint yoki sochiqni jarohatga qo'yib, kaftingiz bilan qattiq bosing va kamida 10 daqiqa qo'yib yubormang.",
    `Bosishni to'xtatmasdan, yoningizdagi odam orqali ${callVetNow.toLowerCase()}.`,
    "Mato qonga to'yinsa, olib tashlamang: ustidan yana mato qo'yib, bosishda davom eting.",
    "Oyoqdagi jarohatni ustidan bint bilan mahkam o'rang, lekin oyoqni ip yoki sim bilan qattiq tortib bog'lamang.",
    "Molni tinch saqlang, yurgizmang; jarohatga kul, tuproq, kuygan paxta kabi narsalarni surtmang.",
  ],
  closing: "Qon to'xtagach ham jarohatni veterinar ko'rsin: chuqur jarohatda qoqsholga qarshi choralar kerak bo'ladi.",
});
