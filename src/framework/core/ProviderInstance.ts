import { Root } from './Root';

/** The one provider registry of the process; every binding reaches providers through it. */
export const ProviderInstance = new Root();
