// The start screen and the address screens.
export { AddressPickerScreen } from './AddressPicker';
export { FavoritesScreen } from './Favorites';
export { FavoritesDetailsScreen } from './FavoritesDetails';
export { AddressInput } from './AddressInput';
export { HomeScreen, MainScreen, UnmountOnBlur } from './HomeScreen';
export { useLocation, CURRENT_POSITION_LISTENER } from './useLocation';
