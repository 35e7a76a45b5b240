// What a keeper names as the cause beside a sign of distress, when recognition found no more
// than the sign itself (down, collapsed, trembling): a wire, lightning, something eaten, a
// snake, a calf pulled. The cause decides the first steps that save a life (power off before
// touching, the herd off the feed, no pulling), so it leads over the general emergency answer.
// The words are loose on purpose: they are read only beside a distress sign.

import { Pattern, patterns } from '../lexicon';
import type { ConditionKey } from './condition';
import { calfNamed, eaten, notBreathing } from './signs';

export interface Hazard {
  /** The condition whose first aid the hazard needs. */
  key: ConditionKey;
  /** Any of these names the hazard. */
  named: Pattern[];
  /** With any of these the words mean something else (a barbed wire cuts, a swallowed one is hardware). */
  unless?: Pattern[];
  /** Any of these must also be told, in any clause (the birth beside the pulling). */
  withAny?: Pattern[];
  /** Named on its own, without a sign of distress: a keeper about to pull a calf out. */
  alone?: true;
}

const ateIt = `${eaten}|ich/v|yala/v`;

/** In the order they are tried: the first that fits leads. */
export const hazards: readonly Hazard[] = [
  {
    key: 'electric',
    named: patterns(
      'tok|tokom|elektr|elektrichestvo|elektrichestv~|rozetka|rozetk~|rubilnik|rubilnik~|provod|provod~|chaqmoq|yashin|molniya|molni~|groz~|momaqaldiroq',
    ),
    // "Tok urmagan, lekin yiqildi": the keeper rules the shock out.
    unless: patterns('tok|tokom|elektr|chaqmoq|yashin|molniya ur/v|teg/v|tush/v|udar~-'),
  },
  {
    key: 'electric',
    named: patterns('sim/n'),
    // Pieces of wire lying about are what a cow swallows, not a live line.
    unless: patterns("tikan|tikanli|kolyuch~", "yut/v|proglot~|mix|temir|gvozd~", "yem/n|ozuqa|pichan|silos|korm~", "sim bo'lak|bo'lag'|parcha|qoldiq|kusok~|kusk~|obrez~"),
  },
  {
    key: 'poisoning',
    named: patterns(
      'zahar|zaar|otrav~|yad|yadovit~|ximikat|kimyoviy|pestitsid~|gerbitsid~|insektitsid~|akaritsid~|udobren~|karbamid|selitra|kalamush|krysin~|oleandr~|defoliant~|ammofos|superfosfat~',
      `o'g'it|dori|kukun|poroshok|poroshk~|kislota|ishqor|benzin|solyarka|kerosin|bo'yoq|kraska|moy ${ateIt}`,
    ),
  },
  { key: 'snakebite', named: patterns('ilon|zmey~|zmei~|gadyuk~|kobra|chayon|skorpion~'), unless: patterns('chaq/v-') },
  {
    // "Tug'ishi qiyin, traktor bilan tortaymi": pulling told in another clause than the birth.
    key: 'calving',
    named: patterns('tort/v|traktor|arqon|verevk~|tyan~|vytyan~|vytashch~', "tug'/v!"),
    alone: true,
    withAny: patterns("tug'/v|tug'il/v|tug'ish|to'lg'oq/n|buzoqla/v|otel~|rody|rod~|telit~*"),
  },
  {
    // A calf that does not breathe, its birth not told: clearing the airway and rubbing cannot wait.
    key: 'newborn',
    named: notBreathing.filter((p) => /nafas|dysh|dish/.test(p.spec)),
    withAny: calfNamed,
  },
  {
    // A calf told cold in another clause than the one naming it, trembling or down: warmed, never cooled.
    key: 'cold',
    named: patterns('sovuq|sovqot/v|muzla/v|muzdek|muzday|xolod~|xolodn~|zamerz~'),
    unless: patterns("issiq|jazira|quyosh|zhar~|jar~", 'sovuq suv|ichimlik|voda'),
    withAny: calfNamed,
  },
  {
    // Something eaten, then a collapse or convulsions: a poison is the likelier cause.
    key: 'poisoning',
    named: patterns(eaten),
    withAny: patterns('yiqil/v', 'talvasa|tutqanoq|sudorog~|konvuls~', 'qaltira|titra/v|tryas~|drozh~', "ko'pik* oq/v|chiq/v|kel/v", 'gandirakla', 'upa~|upal~'),
  },
];
