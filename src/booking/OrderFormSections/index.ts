// The booking screen's sections.
export { ActionSection } from './ActionSection';
export { ClientSection } from './ClientSection';
export { HeaderSection } from './HeaderSection';
export { PackageSection } from './PackageSection';
export { RideDuration } from './RideDuration';
