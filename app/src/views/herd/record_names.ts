// The schedule's vaccines and the events of an animal's year by their keys, as the herd names them.
import { HerdUi } from '../../herd_text';
import type { Bilingual } from '../../models/bilingual';
import type { AnimalEventKindWire, VaccineKey } from '../../models/animal';

export const vaccineNames: Readonly<Record<VaccineKey, Bilingual>> = {
  anthrax: HerdUi.vaccineAnthrax,
  fmd: HerdUi.vaccineFmd,
  lsd: HerdUi.vaccineLsd,
  brucellosis: HerdUi.vaccineBrucellosis,
};

export const eventNames: Readonly<Record<AnimalEventKindWire, Bilingual>> = {
  HEAT: HerdUi.eventHeat,
  INSEMINATION: HerdUi.eventInsemination,
  PREGNANCY_CHECK: HerdUi.eventPregnancyCheck,
  CALVING: HerdUi.eventCalving,
  SICKNESS: HerdUi.eventSickness,
  TREATMENT: HerdUi.eventTreatment,
  SALE: HerdUi.eventSale,
  DEATH: HerdUi.eventDeath,
};
