import { PlaceholderScreen, placeholderView } from '../kit';

// Stand-ins for the signed-in account screens still to come.
export const AccountScreen = PlaceholderScreen;
export const AccountRightHeader = placeholderView('AccountRightHeader');
