// The booking screens.
export {
  OrderClientDetailsScreen,
  OrderPackageDetailsScreen,
  RidemodeScreen,
  TravelInformationScreen,
} from './placeholders';
