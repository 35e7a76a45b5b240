// Every condition, from the most to the least dangerous: this order is the priority, so the
// most urgent condition found leads the answer. A new condition goes where its danger ranks it.

import type { Condition } from './condition';
import { electric } from './electric';
import { newborn } from './newborn';
import { rabies } from './rabies';
import { anthrax } from './anthrax';
import { bleeding } from './bleeding';
import { evisceration } from './evisceration';
import { prolapse } from './prolapse';
import { calving } from './calving';
import { abortion } from './abortion';
import { poisoning } from './poisoning';
import { snakebite } from './snakebite';
import { choke } from './choke';
import { bloat } from './bloat';
import { acidosis } from './acidosis';
import { hardware } from './hardware';
import { heat } from './heat';
import { cold } from './cold';
import { fmd } from './fmd';
import { downer } from './downer';
import { theileriosis } from './theileriosis';
import { lsd } from './lsd';
import { fracture } from './fracture';
import { eye } from './eye';
import { respiratory } from './respiratory';
import { suckling } from './suckling';
import { diarrhoea } from './diarrhoea';
import { constipation } from './constipation';
import { brucellosis } from './brucellosis';
import { placenta } from './placenta';
import { navel } from './navel';
import { ketosis } from './ketosis';
import { mastitis } from './mastitis';
import { milkdrop } from './milkdrop';
import { skin } from './skin';
import { ticks } from './ticks';
import { fever } from './fever';
import { wound } from './wound';
import { nail } from './nail';
import { lameness } from './lameness';
import { appetite } from './appetite';
import { danger } from './danger';

/**
 * Importing a condition is not enough: it takes part in this list only once it is also placed in
 * the array. Before moving an entry, check the explains lists, because some point to a condition
 * ranked higher. Evisceration (6th) names bleeding (5th), lsd (21st) names bloat (13th), navel
 * (30th) names suckling (25th) and nail (38th) names wound (37th). The general entries stand at
 * the end, with danger last, so a specific finding comes before them. The readonly type stops
 * edits at compile time only; the array is not frozen at run time.
 */
export const conditionList: readonly Condition[] = [
  electric,
  newborn,
  rabies,
  anthrax,
  bleeding,
  evisceration,
  prolapse,
  calving,
  abortion,
  poisoning,
  snakebite,
  choke,
  bloat,
  acidosis,
  hardware,
  heat,
  cold,
  fmd,
  downer,
  theileriosis,
  lsd,
  fracture,
  eye,
  respiratory,
  suckling,
  diarrhoea,
  constipation,
  brucellosis,
  placenta,
  navel,
  ketosis,
  mastitis,
  milkdrop,
  skin,
  ticks,
  fever,
  wound,
  nail,
  lameness,
  appetite,
  danger,
];
