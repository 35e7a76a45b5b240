// The closed lists of the wire and the one pattern its contact cards follow, as plain values:
// the app's runtime bundle imports these without the schema library.

export const moduleKeys = ['ration', 'disease', 'vaccine'] as const;
export type ModuleKey = (typeof moduleKeys)[number];

/** `due` is a dose whose date is today: the herd card and the table say "Bugun" alike. */
export const vaccineStatuses = ['done', 'upcoming', 'due', 'overdue'] as const;
export type VaccineStatus = (typeof vaccineStatuses)[number];

export const animalKinds = ['COW', 'CALF', 'HEIFER', 'BULL', 'OTHER'] as const;
export type AnimalKind = (typeof animalKinds)[number];

/** The vaccines of the schedule a given dose can be recorded against. */
export const vaccineKeys = ['anthrax', 'fmd', 'lsd', 'brucellosis'] as const;
export type VaccineKey = (typeof vaccineKeys)[number];

/** What a dose given to an animal was: a vaccination or a treatment (with its withdrawal). */
export const doseKinds = ['VACCINATION', 'TREATMENT'] as const;
export type DoseKind = (typeof doseKinds)[number];

/** What a keeper records in an animal's year. */
export const animalEventKinds = ['HEAT', 'INSEMINATION', 'PREGNANCY_CHECK', 'CALVING', 'SICKNESS', 'TREATMENT', 'SALE', 'DEATH'] as const;
export type AnimalEventKind = (typeof animalEventKinds)[number];

export const pregnancyResults = ['PREGNANT', 'OPEN'] as const;
export type PregnancyResult = (typeof pregnancyResults)[number];

export const animalPurposes = ['MILK', 'MEAT'] as const;
export type AnimalPurpose = (typeof animalPurposes)[number];

export const imageMimeTypes = ['image/jpeg', 'image/png', 'image/webp'] as const;
export type ImageMimeType = (typeof imageMimeTypes)[number];

/** The only addresses a contact card's call button may open. */
export const phoneHrefPattern = /^tel:\+[1-9][0-9]{6,14}$/;

/** Why a keeper found an answer not useful; absent when they gave no reason. */
export const ratingReasons = ['wrong', 'unclear', 'off-topic', 'unsafe'] as const;
export type RatingReason = (typeof ratingReasons)[number];
