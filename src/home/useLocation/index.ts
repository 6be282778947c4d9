export { useLocation, CURRENT_POSITION_LISTENER } from './useLocation';
export { Callbacks, LOOKUP_OPTIONS } from './Callbacks';
export type { AddressLookup, LookupPoint, RunCounter, StillCurrent } from './Callbacks';
