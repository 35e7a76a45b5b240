/*
 * Help for a newborn calf that is not breathing, where the keeper must act before the vet arrives.
 * The steps run in order: clear the airway, rub, provoke a sneeze, then blow air in.
 */
import { anyIn } from '../lexicon';
import { callVetNow, condition } from './condition';
import { breathUnread, calfNamed, fightsForAir, justBorn, newbornContext, notBreathing } from './signs';

export const newborn = condition({
  key: 'newborn',
  name: "yangi tug'ilgan buzoq nafas olmayapti",
  signs: ["buzoq|buzog'|telyon|bola nafas ol!", "telyon|telenok|telyonok|buzoq|buzog' dysh~|dish~!", "buzoq|buzog'|telyon|bola nafas to'xta", "buzoq|buzog'|telyon jonsiz"],
  // Newborn context is required in every case, plus one of three: no breathing told, a calf just
  // born and struggling for air, or breathUnread together with a named calf. Struggling for air
  // alone is not enough; justBorn must match as well.
  detect: (r) => anyIn(newbornContext, r) && (anyIn(notBreathing, r) || (anyIn(justBorn, r) && anyIn(fightsForAir, r)) || (breathUnread(r) && anyIn(calfNamed, r))),
  urgent: true,
  explains: ['danger', 'calving', 'anthrax'],
  body: "Yangi tug'ilgan buzoq nafas olmasa, birinchi daqiqalar hal qiladi: veterinarni kutib o'tirmay, darhol quyidagilarni qiling.",
  steps: [
    `Yoningizdagi odamga aytib, ${callVetNow.toLowerCase()}; o'zingiz buzoqdan ketmang.`,
    "Buzoqning burni va og'zidagi shilimshiqni barmog'ingiz yoki toza mato bilan darhol tozalang.",
    "Buzoqni quruq somon yoki sochiq bilan qattiq ishqalang, ayniqsa ko'kragi va qovurg'alarini.",
    "Burun teshigiga toza somon poyasini tiqib qitiqlang yoki boshiga sovuq suv quying: buzoq aksirib, nafas ola boshlaydi.",
    "Ishqalash va qitiqlash yordam bermasa: og'zini va bir burun teshigini kaftingiz bilan yopib, ikkinchi teshigidan ko'kragi ko'tarilguncha puflang; daqiqasiga 10–12 marta, buzoq o'zi nafas olguncha yoki veterinar kelguncha takrorlang.",
    "Nafas olgach, ko'kragi bilan yotqizing, oyoqlarini tagiga bukib qo'ying; oyog'idan osib silkitmang.",
  ],
  closing: "Buzoq nafas olib, o'ziga kelgach, birinchi 2 soat ichida og'iz suti (molozivo) olishi shart.",
});
