import { PlaceholderScreen } from '../kit';

// Stand-ins for the ride screens still to come.
export const OrderDetailsScreen = PlaceholderScreen;
