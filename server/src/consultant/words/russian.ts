/**
 * Russian words keepers put among Uzbek ones, by the Uzbek word they stand for: the lexicon reads
 * each wherever a term names the Uzbek word.
 * Russian inflects by changing its endings (кровь, крови, кровью; нога, ногу, ноги), so each
 * is a root read as a prefix, or its few forms where the root alone would meet other words.
 */
export const russianWords: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['qon', ['krov']],
  ['burun', ['nos=', 'nosa=', 'nosu=', 'nosom=', 'nozdr']],
  // the anus: задний проход
  ['anus', ['proxod']],
  // blood that clots: свернулась, сворачивается
  ['quyul', ['svorach', 'svern', 'svyort', 'svert']],
  ['qorin', ['jivot', 'bryux']],
  ['qorn', ['jivot', 'bryux']],
  ['oyoq', ['noga=', 'nogi=', 'nogu=', 'nogoy=', 'nogami=', 'nogax=', 'kopyt', 'kopit']],
  ["oyog'", ['noga=', 'nogi=', 'nogu=']],
  ["ko'z", ['glaz']],
  ['til', ['yazyk', 'yazik']],
  ["og'iz", ['rot=', 'rta=', 'rtu=', 'rtom=']],
  ["og'z", ['rot=', 'rta=', 'rtu=', 'rtom=']],
  ["so'lak", ['slyun']],
  ["so'lag'", ['slyun']],
  ['ilon', ['zmey', 'zmei', 'zmeya', 'gadyuk']],
  ['tomoq', ['gorl', 'glotk']],
  ['buzoq', ['telyon', 'telen', 'telyat', 'telat', 'telochk', 'tyoloch', 'bychok', 'bichok']],
  ['sigir', ['korov', 'korovk']],
  ['buqa', ['byk', 'bik=', 'bika=', 'biku=', 'bychk', 'bichk']],
  ['pufak', ['puzyr', 'puzir']],
  ['pufakcha', ['puzyr', 'puzir']],
  ['suyak', ['kost']],
  ['nafas', ['dysh', 'dykh', 'dyx']],
  ['shish', ['opux', 'otek', 'otyok', 'opuxol']],
  // verbs: stuck (застрял, застряла)
  ['tiqil', ['zastr', 'zastry']],
  ['yelin', ['vym']],
  ['elin', ['vym']],
  ['sut', ['molok', 'moloch']],
  ["ko'pik", ['pena=', 'peny=', 'penu=', 'penoy=', 'pen=', 'penit']],
  ['qaltira', ['tryas', 'trias', 'drojit', 'drozh', 'droj']],
  ['don', ['zern', 'yachmen', 'pshenits', 'kukuruz', 'kombikorm']],
];
