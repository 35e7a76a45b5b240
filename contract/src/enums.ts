// The closed lists of the wire and the one pattern its contact cards follow, as plain values:
// the app's runtime bundle imports these without the schema library.

export const moduleKeys = ['ration', 'disease', 'vaccine'] as const;
export type ModuleKey = (typeof moduleKeys)[number];

export const vaccineStatuses = ['done', 'upcoming', 'overdue'] as const;
export type VaccineStatus = (typeof vaccineStatuses)[number];

export const animalKinds = ['COW', 'CALF', 'HEIFER', 'BULL', 'OTHER'] as const;
export type AnimalKind = (typeof animalKinds)[number];

export const animalPurposes = ['MILK', 'MEAT'] as const;
export type AnimalPurpose = (typeof animalPurposes)[number];

export const imageMimeTypes = ['image/jpeg', 'image/png', 'image/webp'] as const;
export type ImageMimeType = (typeof imageMimeTypes)[number];

/** The only addresses a contact card's call button may open. */
export const phoneHrefPattern = /^tel:\+[1-9][0-9]{6,14}$/;

/** Why a keeper found an answer not useful; absent when they gave no reason. */
export const ratingReasons = ['wrong', 'unclear', 'off-topic', 'unsafe'] as const;
export type RatingReason = (typeof ratingReasons)[number];
