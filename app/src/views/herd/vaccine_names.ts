// The schedule's vaccines by their key, as the herd names them.
import { HerdUi } from '../../herd_text';
import type { Bilingual } from '../../models/bilingual';
import type { VaccineKey } from '../../models/animal';

export const vaccineNames: Readonly<Record<VaccineKey, Bilingual>> = {
  anthrax: HerdUi.vaccineAnthrax,
  fmd: HerdUi.vaccineFmd,
  lsd: HerdUi.vaccineLsd,
  brucellosis: HerdUi.vaccineBrucellosis,
};
