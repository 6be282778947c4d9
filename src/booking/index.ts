// The booking screens.
export { OrderPackagesScreen } from './OrderPackages';
export { OrderPackageDetailsScreen } from './OrderPackageDetails';
export { OrderClientDetailsScreen, RidemodeScreen, TravelInformationScreen } from './placeholders';
