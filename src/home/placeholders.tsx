import { PlaceholderScreen, type PlaceholderScreenProps } from '../kit';
import { Navbar, type NavbarNavigation } from '../shell/components';
import { useLocationService } from '../shell/location';

/**
 * The start screen still to come: the top bar with the screen's navigator over its route's name
 * and parameters, and the passenger's position tracked while it is shown, as the start screen will.
 */
export function HomeScreen(props: PlaceholderScreenProps & { navigation: NavbarNavigation }) {
  useLocationService({ enableTracking: true });
  return (
    <>
      <Navbar navigation={props.navigation} />
      <PlaceholderScreen {...props} />
    </>
  );
}

// Stand-ins for the address screens still to come.
export const AddressPickerScreen = PlaceholderScreen;
