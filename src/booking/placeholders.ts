import { PlaceholderScreen } from '../kit';

// Stand-ins for the booking screens still to come.
export const OrderClientDetailsScreen = PlaceholderScreen;
export const RidemodeScreen = PlaceholderScreen;
export const TravelInformationScreen = PlaceholderScreen;
