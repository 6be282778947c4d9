// The start screen and the address screens.
export {
  AddressPickerScreen,
  FavoritesDetailsScreen,
  FavoritesScreen,
  HomeScreen,
} from './placeholders';
