// The herd register's own fixed texts, in both scripts: its doses, withdrawals, list tools and
// undo. Kept apart from the app's table so that it grows without crowding it; the same rules
// hold (views name a key, the script chooses the form).

import { Bilingual } from './models/bilingual';

/**
 * Each entry gives the Latin form first and the Cyrillic form second, and the order matters: both
 * are plain string literals, so a swapped pair looks just as valid to the compiler. The Latin
 * forms write o' and g' with an escaped straight apostrophe where Cyrillic has a single letter, so
 * 'Mol qo\'shish' pairs with 'Мол қўшиш'. A few texts, such as until, doseClearDate and
 * animalDeletedNamed, begin in lower case, unlike the labels around them. The closing satisfies
 * checks that every value is a Bilingual without widening the object's type, and as const makes
 * the properties read-only for the compiler, though nothing freezes them at run time.
 */
export const HerdUi = {
  doseRecord: new Bilingual('Berilganini yozish', 'Берилганини ёзиш'),
  doseFormTitle: new Bilingual('Emlash yoki davolashni yozish', 'Эмлаш ёки даволашни ёзиш'),
  doseKind: new Bilingual('Nima berildi', 'Нима берилди'),
  doseKindVaccination: new Bilingual('Emlash', 'Эмлаш'),
  doseKindTreatment: new Bilingual('Davolash', 'Даволаш'),
  doseVaccine: new Bilingual('Vaksina', 'Вакцина'),
  doseVaccineOther: new Bilingual('Boshqa', 'Бошқа'),
  vaccineAnthrax: new Bilingual('Kuydirgi', 'Куйдирги'),
  vaccineFmd: new Bilingual('Oqsil (yashur)', 'Оқсил (яшур)'),
  vaccineLsd: new Bilingual('Nodulyar dermatit', 'Нодуляр дерматит'),
  vaccineBrucellosis: new Bilingual('Brutsellyoz', 'Бруцеллёз'),
  doseGivenOn: new Bilingual('Berilgan sana', 'Берилган сана'),
  doseProduct: new Bilingual('Dori yoki vaksina nomi', 'Дори ёки вакцина номи'),
  doseBatch: new Bilingual('Seriya raqami', 'Серия рақами'),
  doseGivenBy: new Bilingual('Kim berdi', 'Ким берди'),
  doseNoDate: new Bilingual('Sana tanlanmagan', 'Сана танланмаган'),
  doseClearDate: new Bilingual('sanani o\'chirish', 'санани ўчириш'),
  doseNote: new Bilingual('Izoh', 'Изоҳ'),
  doseMilkUntil: new Bilingual('Sut sotilmaydi (sanagacha)', 'Сут сотилмайди (санагача)'),
  doseMeatUntil: new Bilingual('So\'yilmaydi (sanagacha)', 'Сўйилмайди (санагача)'),
  doseWithdrawalHint: new Bilingual('Cheklov muddatini veterinar yoki dori yorlig\'idan oling.', 'Чеклов муддатини ветеринар ёки дори ёрлиғидан олинг.'),
  doseSave: new Bilingual('Saqlash', 'Сақлаш'),
  doseCancel: new Bilingual('Bekor qilish', 'Бекор қилиш'),
  dosesTitle: new Bilingual('Emlash va davolash', 'Эмлаш ва даволаш'),
  doseRemove: new Bilingual('Yozuvni o\'chirish', 'Ёзувни ўчириш'),
  milkNotForSale: new Bilingual('Sut sotilmaydi', 'Сут сотилмайди'),
  meatNotForSale: new Bilingual('So\'yilmaydi', 'Сўйилмайди'),
  until: new Bilingual('gacha', 'гача'),
  animalDeletedNamed: new Bilingual('o\'chirildi', 'ўчирилди'),
  undoClose: new Bilingual('Yopish', 'Ёпиш'),
  recentlyDeletedTitle: new Bilingual('Yaqinda o\'chirilgan', 'Яқинда ўчирилган'),
  earTag: new Bilingual('Sirg\'a raqami', 'Сирға рақами'),
  addAnimal: new Bilingual('Mol qo\'shish', 'Мол қўшиш'),
  searchLabel: new Bilingual('Nomi yoki sirg\'a raqami bo\'yicha qidirish', 'Номи ёки сирға рақами бўйича қидириш'),
  searchHint: new Bilingual('Qidirish…', 'Қидириш…'),
  filterKinds: new Bilingual('Turi bo\'yicha saralash', 'Тури бўйича саралаш'),
  filterAll: new Bilingual('Hammasi', 'Ҳаммаси'),
  filterAttention: new Bilingual('E\'tibor talab qiladi', 'Эътибор талаб қилади'),
  sortLabel: new Bilingual('Tartib', 'Тартиб'),
  sortName: new Bilingual('Nomi bo\'yicha', 'Номи бўйича'),
  sortAge: new Bilingual('Yoshi bo\'yicha', 'Ёши бўйича'),
  sortNext: new Bilingual('Keyingi sana bo\'yicha', 'Кейинги сана бўйича'),
  listEmptyFiltered: new Bilingual('Bu shartlarga mos mol topilmadi.', 'Бу шартларга мос мол топилмади.'),
} as const satisfies Record<string, Bilingual>;

/**
 * The union of the exact key names above, so a new entry extends it and a misspelt or removed key
 * fails to compile wherever this type is required: 'doseSave' is accepted, 'doseSaved' is not.
 * This depends on the table using satisfies; annotating it as Record<string, Bilingual> instead
 * would let any string through.
 */
export type HerdUiKey = keyof typeof HerdUi;
