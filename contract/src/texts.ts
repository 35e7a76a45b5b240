// Texts that the backend itself sends and the app also shows, in both scripts: the titles of
// module conversations and of a new one, the labels of module chips, the herd's name that
// answers point to, and the privacy page's frame. The
// app's text table takes these entries from here, so a copy edit changes both sides at once.

/** A text in both scripts; its JSON form is the object with the string members "lat" and "cyr". */
export interface Bilingual {
  readonly lat: string;
  readonly cyr: string;
}

export const sharedTexts = {
  appName: { lat: 'Mavrona', cyr: 'Маврона' },
  newChat: { lat: 'Yangi suhbat', cyr: 'Янги суҳбат' },
  moduleRationTitle: { lat: 'Ratsion kalkulyatori', cyr: 'Рацион калькулятори' },
  moduleDiseaseTitle: { lat: 'Kasallikka qarshi yordam', cyr: 'Касалликка қарши ёрдам' },
  moduleVaccineTitle: { lat: 'Emlash eslatmalari', cyr: 'Эмлаш эслатмалари' },
  disclaimer: {
    lat: 'Mavrona tavsiya beradi, lekin shoshilinch holatda albatta vet-shifokorga murojaat qiling.',
    cyr: 'Маврона тавсия беради, лекин шошилинч ҳолатда албатта вет-шифокорга мурожаат қилинг.',
  },
  chipRation: { lat: 'Ratsion hisoblash', cyr: 'Рацион ҳисоблаш' },
  chipDisease: { lat: 'Kasallik yordami', cyr: 'Касаллик ёрдами' },
  chipVaccine: { lat: 'Emlash jadvali', cyr: 'Эмлаш жадвали' },
  animalsTitle: { lat: 'Mollarim', cyr: 'Молларим' },
  deleteAccount: { lat: "Hisobni o'chirish", cyr: 'Ҳисобни ўчириш' },
  privacyTitle: { lat: 'Maxfiylik siyosati', cyr: 'Махфийлик сиёсати' },
} as const satisfies Record<string, Bilingual>;

export type SharedTextKey = keyof typeof sharedTexts;
