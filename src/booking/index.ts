// The booking screens.
export { OrderPackagesScreen } from './OrderPackages';
export {
  OrderClientDetailsScreen,
  OrderPackageDetailsScreen,
  RidemodeScreen,
  TravelInformationScreen,
} from './placeholders';
