// The start screen and the address screens.
export { AddressPickerScreen, FavoritesDetailsScreen, FavoritesScreen } from './placeholders';
export { HomeScreen, MainScreen, UnmountOnBlur } from './HomeScreen';
export { useLocation, CURRENT_POSITION_LISTENER } from './useLocation';
