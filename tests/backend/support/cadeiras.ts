import { gravarDocumentos } from '../../../scripts/emulator_rest.mjs';
import { chairDocuments } from '../../../scripts/seed_data.mjs';

/** The seed's chairs, Vandro's seated in chair 2: his agenda takes bookings only then. */
export const sentarVandro = () => gravarDocumentos(chairDocuments());
