import { PlaceholderScreen } from '../kit';

// Stand-ins for the booking screens still to come.
export { OrderClientDetailsScreen } from './OrderClientDetails';
export const RidemodeScreen = PlaceholderScreen;
export const TravelInformationScreen = PlaceholderScreen;
