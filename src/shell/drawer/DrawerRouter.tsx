import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Page, Text } from '../../kit';

const Stack = createNativeStackNavigator();

function RouteName() {
  const { name } = useRoute();
  return (
    <Page testID={`route-${name}`}>
      <Text typography="h4">{name}</Text>
    </Page>
  );
}

/** The signed-in routes; for now one page. */
export function DrawerRouter() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={RouteName} />
    </Stack.Navigator>
  );
}
