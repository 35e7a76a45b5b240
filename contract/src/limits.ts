// The limits both sides know, apart from the schemas that enforce them: the app reads them at
// run time, and this module brings no schema library into its bundle.

export const limits = Object.freeze({
  questionChars: 4000,
  imageBase64Chars: 1_500_000,
  /** The longest side of a photo as it is sent and as it is kept, in pixels. */
  photoMaxSide: 1600,
  passwordMin: 8,
  passwordMax: 128,
  userNameMax: 80,
  emailMax: 254,
  animalNameMax: 60,
  animalNotesMax: 2000,
  weightMaxKg: 2000,
  earliestBirthDate: '1900-01-01',
  conversationTitleChars: 80,
  earTagMax: 30,
  doseProductMax: 120,
  doseBatchMax: 60,
  doseGivenByMax: 80,
  doseNoteMax: 500,
  eventBullMax: 80,
  milkLitresMax: 100,
  ratingCommentChars: 1000,
  searchQueryChars: 200,
});

/** Length in characters as a person counts them (code points, not UTF-16 units). */
export function charLength(s: string): number {
  let n = 0;
  for (const _ of s) n++;
  return n;
}
