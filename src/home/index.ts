// The start screen and the address screens.
export { AddressPickerScreen, HomeScreen } from './placeholders';
export { FavoritesScreen } from './Favorites';
export { FavoritesDetailsScreen } from './FavoritesDetails';
export { AddressInput } from './AddressInput';
