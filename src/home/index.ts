// The start screen and the address screens.
export { AddressPickerScreen, FavoritesDetailsScreen } from './placeholders';
export { FavoritesScreen } from './Favorites';
export { HomeScreen, MainScreen, UnmountOnBlur } from './HomeScreen';
export { useLocation, CURRENT_POSITION_LISTENER } from './useLocation';
