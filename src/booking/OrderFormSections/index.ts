// The booking screen's sections.
export { PackageSection } from './PackageSection';
