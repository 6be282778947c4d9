// The three sections of the start screen's upper block, all inside "main_form".
export { RidemodeSection } from './RidemodeSection';
export type { RidemodeSectionProps } from './RidemodeSection';
export { travelTypes } from './RidemodeSection/View';
export { ActionSection } from './ActionSection';
export { AddressSection } from './AddressSection';
