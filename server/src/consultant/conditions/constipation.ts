/*
 * Recognises dung that is hard or has stopped, and advises on water, feed and gentle walking.
 */
import { condition } from './condition';

/**
 * Not urgent by itself, but the urgentWith words raise it: hard dung alone stays calm advice,
 * while hard dung with "dam bo'l" (bloated) becomes urgent. The sign "qot/v qol" is general enough
 * to fit a calf stiff with cold, and cold lists constipation in its explains.
 */
export const constipation = condition({
  key: 'constipation',
  handling: 'move',
  name: 'ich qotishi',
  signs: ["ich/n qot/v", "qot/v qol", "qabziyat", "go'ng|tezak qil!", "go'ng|tezak qattiq|quruq", "zapor~"],
  // A hardened udder or teat is the udder's: yelini qotib qoldi.
  notWith: ["yelin|elin|so'rg'ich|vymya|vymen~"],
  urgent: false,
  urgentWith: ["qorin|qorn dam", "dam bo'l", "ye/v!", "tur!", "holsiz", "og'riq", "tipirchila"],
  body: "Go'ngning kamayishi yoki qattiqlashishi ko'pincha suv kamligi, quruq dag'al ozuqa yoki qorin-ichak to'silishi bilan bog'liq.",
  steps: [
    "Doimo toza suv bering, qishda iliqroq; suv idishi bo'sh qolmasin.",
    "Quruq somon va dag'al ozuqani kamaytiring, yaxshi pichan va ho'l ozuqa (silos, ko'kat) bering.",
    "Molni sekin yurgizing: harakat ichak ishini yaxshilaydi.",
    "Bir kundan ortiq go'ng qilmasa, qorni dam bo'lsa, tipirchilasa yoki yemay qo'ysa — darhol veterinarni chaqiring: bu ichak to'silishi bo'lishi mumkin.",
    "Surgi va yog'larni o'zingizcha ichirmang.",
  ],
  closing: "Mol mix, sim yoki plastik yutib yuborgan bo'lishi mumkin bo'lsa, buni ham veterinarga ayting.",
});
