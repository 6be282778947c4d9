// The booking screens.
export {
  OrderClientDetailsScreen,
  OrderPackageDetailsScreen,
  OrderPackagesScreen,
  RidemodeScreen,
  TravelInformationScreen,
} from './placeholders';
