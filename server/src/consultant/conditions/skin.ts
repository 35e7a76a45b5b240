/*
 * Covers mange and ringworm as one answer, since hair loss, crusts and itching can mean either.
 * The advice therefore holds for both: isolate the animal, protect people, keep the barn dry and
 * let the vet pick the drug.
 */
import { condition } from './condition';

/**
 * Ringworm passes to people, so the glove, hand-washing and children's warnings belong to the
 * treatment advice and should survive an edit. No medicine is named because the two diseases need
 * different ones.
 */
export const skin = condition({
  key: 'skin',
  name: "teri kasalligi (qo'tir, temiratki)",
  signs: ["qo'tir", "temiratki", "lishay~", "chesotk~", "parsha", "tuk/n|jun/n to'kil|tush/v|yulin", "teri qichi|qich|qasmoq|po'st|yara", "qichi/v", "qashin/v", "trixofit~", "dermatofit~", "junsiz|tuksiz joy|dog'|yer", "sherst~ vypad~|vypa~|lez~|vylez~", "chesh~|chesat~", "vshi|vshey", "tuk/n|jun/n to'k/v|ishqala/v"],
  urgent: false,
  body: "Terida tuki to'kilgan yumaloq joylar, qasmoq va qichishish qo'tir (teri kanasi) yoki temiratki (zamburug') belgisi bo'lishi mumkin. Temiratki odamga, ayniqsa bolalarga ham yuqadi.",
  steps: [
    "Kasal molni boshqalardan ajrating; unga ishlatilgan cho'tka, arqon va jihozlarni alohida tuting.",
    "Kasal joylarni qo'lqopsiz ushlamang, ishdan keyin qo'lingizni sovunlab yuving; bolalarni yaqinlashtirmang.",
    "Molxonani yorug', quruq va toza tuting, to'shamani almashtiring.",
    "Davolash vositasini veterinar tanlaydi: qo'tir va temiratkining dorisi boshqa-boshqa. Shu haftada veterinarga ko'rsating.",
  ],
  closing: "Sizda yoki bolalarda terida qichiydigan yumaloq dog' paydo bo'lsa, shifokorga ko'rining.",
});
