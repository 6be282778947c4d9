import { PlaceholderScreen, type PlaceholderScreenProps } from '../kit';
import { Navbar } from '../shell/components';

/** The start screen still to come: the top bar over its route's name and parameters. */
export function HomeScreen(props: PlaceholderScreenProps) {
  return (
    <>
      <Navbar />
      <PlaceholderScreen {...props} />
    </>
  );
}

// Stand-ins for the address screens still to come.
export const AddressPickerScreen = PlaceholderScreen;
export const FavoritesScreen = PlaceholderScreen;
export const FavoritesDetailsScreen = PlaceholderScreen;
