// Concepts several steps of the consultant read: cattle, other animals, greetings, thanks and goodbyes.

import { Term, patterns } from '../lexicon';

/** Cattle, in Uzbek and in the Russian words keepers use. */
export const cattle = patterns(
  "sigir|sigr|korova|korov|qoramol|mol|molcha|byk|bichoq|buqa|ho'kiz|g'unajin|tyolka|telka|telyon|tyolochka|buzoq|buzoqcha|buzov|buzav|bo'rdoqi*",
);
// "tana" is a heifer, but also the body: tanasi issiq is the body's warmth.
export const heiferTana = Term.of('tana/n');

export const otherSpecies = patterns(
  "qo'y/n*", "qo'zi|qo'chqor|sovliq|qo'ychivon*", 'echki|uloq|ovtsa|ovets|koza|kozel|baran|yagnyon*',
  "tovuq|jo'ja|xo'roz|parranda|kurka|o'rdak|g'oz/n|kuritsa|kurica|broyler|tsyplyonok|kurochka|indyuk|utka*",
  'ot/n*', "biya|ayg'ir|loshad|loshadka|qulun*", 'eshak|xachir|tuya|osyol|verblyud*',
  'it/n*', 'kuchuk|sobaka|sobak|shchenok|kuchukcha*', 'mushuk|koshka|pishak*', "quyon|krolik|asalari|baliq|cho'chqa|svinya*",
);

export const greetings = patterns(
  'salom|assalom|assalomu|assalamu|asalomu|assalam|salomaleykum|privet|zdravstvuy|zdravstvuyte|zdravstvu~|zdrastvu~|salam*', 'xayrli kun*', 'xayrli tong*', 'xayrli kech*', 'yaxshimisiz*',
);
export const thanks = patterns(
  'rahmat|raxmat|tashakkur|spasibo|spasib|blagodaryu|minnatdor*', "katta rahmat*", 'sog\' bo\'ling*', 'ofarin|barakalla|zo\'r*',
);
export const farewells = patterns(
  "xayr|poka|ko'rishguncha|dosvidaniya|svidani~*", "sog'|salomat bo'ling", 'hozircha* shu', "yaxshi qol/v", "omon bo'ling",
);

/** The keeper's own people, as match keys (o'g'lim is oglim): with one of them, an illness is a person's. */
export const peopleOfTheKeeper: readonly string[] = [
  'bolam', 'oglim', 'kizim', 'onam', 'otam', 'xotinim', 'erim', 'akam', 'ukam', 'opam', 'singlim', 'nabiram', 'nevaram', 'farzandim', 'ozim', 'menda', 'rebyonok', 'rebenok', 'rebyonka', 'rebenka', 'syn', 'doch', 'mama', 'papa', 'menya', 'mne',
];

/** What people take of cattle: «sigir suti», the milk a person drank, not the cow. */
export const foodOfCattle = Term.of("sut|go'sht|qaymoq|qatiq|moloko|moloch~|myas~");
/** Tied up (bog'liq, bog'lab qo'ydim): its own word, never a slip of bo'g'il- (choking). */
export const tiedUp = Term.of("bog'liq|bog'la/v|bog'lan/v");
