/*
 * Answers for a snake or scorpion bite, found either by a direct phrase or by snakeSeen, which
 * joins a snake and a swelling told apart. The steps keep the animal still and the wound
 * untouched.
 */
import { callVetNow, condition } from './condition';
import { snakeSeen } from './signs';

/**
 * With snakeSeen, a snake seen in one clause and a swollen muzzle in another is enough, though no
 * bite is mentioned. The halter comes off after a bite to the head because swelling under it would
 * hamper breathing.
 */
export const snakebite = condition({
  key: 'snakebite',
  handling: 'still',
  name: 'ilon yoki chayon chaqishi',
  signs: ["ilon|yilon|chayon|qoraqurt|zmeya|zmei|gadyuka* chaq/v|tishla|ur/v|ukus~|pokus~|kusa~|kusi~|ujal~|uzhal~|jali~|zhali~|tyapnu~"],
  detect: snakeSeen,
  // «Ilon chaqdimi deb qo'rqdik, lekin chaqmagan ekan»: the keeper rules the bite out.
  unless: ['chaq/v-'],
  urgent: true,
  body: "Ilon yoki zaharli hasharot chaqqan bo'lishi mumkin — zahar tez tarqaladi, shish nafas yo'lini bekitishi mumkin.",
  steps: [
    `${callVetNow} va qachon, qaysi joyini chaqqanini ayting.`,
    "Molni tinch saqlang, yurgizmang va haydamang: harakat zaharni tezroq tarqatadi.",
    "Chaqqan joyni kesmang, so'rmang, kuydirmang va qattiq bog'lamang.",
    "Boshi yoki tumshug'idan chaqqan bo'lsa, no'xta va arqonni yeching: shish kuchaysa, nafas olishi qiyinlashadi.",
    "Shish qanchalik tarqalayotganini kuzatib, veterinarga ayting.",
  ],
  closing: "Ilon ko'p joylarda mollarni ertalab va kechqurun baland o'tlarda boqmaslikka harakat qiling.",
});
