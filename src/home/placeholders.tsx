import { PlaceholderScreen } from '../kit';

// Stand-ins for the address screens still to come.
export const AddressPickerScreen = PlaceholderScreen;
