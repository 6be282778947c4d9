// The start screen and the address screens.
export { AddressPickerScreen, FavoritesDetailsScreen, HomeScreen } from './placeholders';
export { FavoritesScreen } from './Favorites';
