/*
 * General fever advice, with its figures taken from the shared thresholds in condition.ts and
 * written into the text once, when the module loads. Changing a threshold there changes the
 * wording here as well.
 */
import { condition, normalRangeText, t } from './condition';

/**
 * A temperature word alone is already a sign, with no need for "high" beside it. heat and
 * poisoning name fever under explains, so a fever told with them is theirs.
 */
export const fever = condition({
  key: 'fever',
  fromTemperature: 'high',
  name: 'isitma',
  signs: ["isitma", "harorat|temperatura|jar/n baland|yuqori|ko'taril", "harorat|temperatura", "tana issiq", "titra/v"],
  urgent: false,
  body: `Sog'lom qoramolning tana harorati ${normalRangeText}. Undan yuqorisi isitma — ko'pincha yuqumli kasallik belgisi.`,
  steps: [
    "Haroratni to'g'ri ichakdan termometr bilan 2–3 marta o'lchab, yozib boring.",
    "Molni salqin, soya va yelvizaksiz joyga o'tkazing, boshqa mollardan ajrating.",
    "Doimo toza suv bering, ishtahasi va kavsh qaytarishini kuzating.",
    `Harorat ${t.vet} darajaga yetsa yoki ${t.cold} darajadan pastga tushsa — darhol veterinarni chaqiring; ${t.high} darajadan yuqori harorat bir kundan ortiq tushmasa ham veterinarni chaqiring.`,
    "Isitma tushiruvchi dori yoki antibiotikni o'zingizcha bermang — dori va dozasini faqat veterinar belgilaydi.",
  ],
  closing: "Boshqa alomatlar bo'lsa (yo'tal, ich ketishi, yelin shishi), ularni ham yozing — aniqroq maslahat beraman.",
});
