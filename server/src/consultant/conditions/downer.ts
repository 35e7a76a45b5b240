/*
 * Recognises an animal that is down and cannot rise, and answers as for suspected milk fever after
 * calving.
 */
import { callVetNow, condition } from './condition';

/**
 * Many illnesses put an animal down, so anthrax, bloat and cold each list this entry in their
 * explains. Nothing is given by mouth, because an animal that cannot swallow may take it into the
 * lungs.
 */
export const downer = condition({
  key: 'downer',
  name: "yotib qolish (sut isitmasi gumoni)",
  signs: ["tur/v!", "o'rin|o'rn* tur!", "yot/v qol", "yiqil/v qol", "oyoq* tur!", "oyoq ishla/v!", "sudral/v", "vsta~!", "vstat~!", "podnim~|podnya~|podym~!", "lejit|lejat|lezhit|lezhat", "parez~", "sut isitma|bezgak",
    // the head laid back on the flank: the posture of milk fever
    "bosh* biqin|yon qo'y|bur/v|tira"],
  urgent: true,
  body:
    "Mol yotib qolib, tura olmayapti. Tug'ishdan keyingi kunlarda bu ko'pincha sut isitmasi (qonda kalsiy kamayishi) belgisi.",
  steps: [
    `${callVetNow}: sut isitmasini tez davolash kerak, dorini faqat veterinar tomirga yuboradi.`,
    "Molni yonboshlatib emas, ko'kragi bilan yotqizing; ikki yonidan somon qoplari bilan tirab qo'ying.",
    "Har 2–3 soatda yotgan tomonini almashtiring, ostiga quruq, yumshoq to'shama soling.",
    "Majburlab suv yoki dori ichirmang — yuta olmasa, o'pkasiga ketishi mumkin.",
    'Molni soya va yelvizak yo\'q joyda saqlang.',
  ],
  closing: "Keyingi tug'ishdan oldin quruq davr ratsionini veterinar bilan maslahatlashib tuzing.",
});
