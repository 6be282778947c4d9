// The booking screens.
export { OrderPackagesScreen } from './OrderPackages';
export { OrderPackageDetailsScreen } from './OrderPackageDetails';
export { RIDEMODE_FORM, RidemodeScreen } from './Ridemode';
export { TravelInformationScreen } from './TravelInformation';
export { OrderClientDetailsScreen } from './OrderClientDetails';
