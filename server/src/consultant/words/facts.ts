// The words facts about an animal are read by: its kind, milk or meat, dry period, feed, weaning, a newborn.

import type { AnimalKindWire } from '../types';
import { Term, patterns } from '../lexicon';

/**
 * These lists must stay exported: vocabulary.ts gathers the patterns from this module's exports,
 * and the lexicon refuses a pattern it was not built with.
 */
export const milkStems = patterns("sut*", "sog'in*", "sog'/v*", 'laktats~*', 'moloko|moloch~|udoy~*', 'doyn~*');
export const meatStems = patterns("go'sht*", "bo'rdoq|bo'rdoqi*", 'semirt/v*', 'myas~*', 'otkorm~*', 'gushtga*');
/**
 * "sut* chiqar/v*" stands in weaningWords too, so that pattern alone cannot tell drying off from
 * weaning.
 */
export const dryStems = patterns("quruq davr*", "sut* chiqar/v*", "sog'/v-", "sog'/v!", 'sut ber/v-', 'zapusk~*', 'suxostoy~*');
/**
 * Pairs a kind with its term; the vocabulary walk goes into the nested arrays and skips the kind
 * strings.
 */
export const kindTerms: ReadonlyArray<readonly [AnimalKindWire, Term]> = [
  ['CALF', Term.of("buzoq|buzoqcha|buzov|buzav|telyon|telenok|tyolochka")],
  ['HEIFER', Term.of("g'unajin|tyolka|telka|netel~")],
  ['BULL', Term.of("buqa|ho'kiz|bichoq|byk|bichok")],
  ['COW', Term.of('sigir|sigr|korova')],
];
export const lucerneStems = patterns('beda*', 'lyutserna|lutserna*', "yo'ng'ichqa|yongichqa*", 'sebarga|klever*');
export const meadowStems = patterns("o'tloq* pichan*", 'oddiy* pichan*', "yovvoyi* o't*", 'xashak*', 'dala* pichan*', "tog'* pichan*", 'luga|lugovoy*');
/** Weaning a calf: taking it off milk. */
export const weaningWords = patterns("sut* ajrat/v*", "sut* chiqar/v*", "sut* ayir/v*", "sut* to'xtat/v*", "ona|onasi* ajrat/v|ayir/v*", 'otyom~*', 'otuch~*', 'otluch~*', 'otnyat~*');


/**
 * The birth verb "tug'il/v" is always paired with a word for recent or for a calf, so no pattern
 * here consists of it alone.
 */
export const newbornWords = patterns("yangi* tug'il/v*", "hozirgina* tug'il/v*", "endi|yaqinda|bugun* tug'il/v*", "telenok|telyon|buzoq* rodil~|rodiv~*", 'novorojd~*', "chaqaloq* buzoq*", "buzoq* tug'il/v*");
