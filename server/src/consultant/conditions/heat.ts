import { callVetNow, condition } from './condition';
import { heatStated } from './signs';

export const heat = condition({
  key: 'heat',
  handling: 'move',
  name: 'issiq urishi',
  signs: ["issiq|oftob|quyosh|jazirama|issiqlik ur/v", "issiq* hansira|yiqil|holsiz", "issiq/n qol/v", "saraton|jazirama|oftob|quyosh* soya-", "badan|tana olovdek|cho'g'dek|olov", "teplov~", "solnechn~", "peregre~|peregrel~"],
  detect: heatStated,
  // A hot udder, navel or wound is an inflammation there, no heat stroke: yelini issiq bo'lib qoldi.
  notWith: ["yelin|elin|emchak|emchag'|vymya|vymeni|kindik|pupok|yara/n|jarohat|bo'g'im"],
  urgent: true,
  // the drool, the hot body and the collapse are the heat stroke's own
  explains: ['fmd', 'fever', 'danger'],
  body: "Jazirama issiqda mol qattiq hansirab, og'zini ochib nafas olsa, so'lagi oqsa va holsizlansa — bu issiq urishi bo'lishi mumkin.",
  steps: [
    `${callVetNow}.`,
    "Molni darhol soya va shamol tegadigan joyga o'tkazing, haydamang.",
    "Tanasiga, avval oyoqlariga, keyin bo'yni va orqasiga salqin (muzdek emas) suv quying; ventilyator bo'lsa, yoqing.",
    "Salqin toza suvni oz-ozdan, tez-tez bering; yuta olmasa, majburlab ichirmang.",
    "Haroratini o'lchab, yozib boring va veterinarga ayting.",
  ],
  closing: "Issiq kunlarda mollarni soyada saqlang, suvni cheklamang, ozuqani ertalab va kechqurun salqinda bering.",
});
