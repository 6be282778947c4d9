import { PlaceholderScreen } from '../kit';

// Stand-ins for the booking screens still to come.
export const OrderClientDetailsScreen = PlaceholderScreen;
