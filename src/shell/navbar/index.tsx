import { DrawerActions, useNavigation } from '@react-navigation/native';
import { IconButton } from '../../kit';

/** The top bar; for now only its button that opens the drawer menu. */
export function Navbar() {
  const navigation = useNavigation();
  return (
    <IconButton
      testID="navbar-menu"
      name="menu"
      type="MaterialIcons"
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    />
  );
}

export default Navbar;
