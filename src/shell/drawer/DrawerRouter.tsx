import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Menu } from '../menu';
import { PrivateRoutesWithActions } from '../routes';

const Drawer = createDrawerNavigator();
const OPTIONS = { headerShown: false };

function MenuContent({ navigation }: DrawerContentComponentProps) {
  return <Menu navigation={navigation} />;
}

/** The signed-in routes: the menu in a side drawer over one screen, "Main". */
export function DrawerRouter() {
  return (
    <Drawer.Navigator drawerContent={MenuContent} screenOptions={OPTIONS}>
      <Drawer.Screen name="Main" component={PrivateRoutesWithActions} />
    </Drawer.Navigator>
  );
}
