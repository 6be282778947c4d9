import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Page, Text } from '../../kit';

const Stack = createNativeStackNavigator();

const PUBLIC_ROUTES = ['Login', 'Signup', 'ForgotPassword', 'SMSVerification', 'GSMVerification'];

/** Stands for a public screen not built yet: its route name. */
function RouteName() {
  const { name } = useRoute();
  return (
    <Page testID={`route-${name}`}>
      <Text typography="h4">{name}</Text>
    </Page>
  );
}

/** The routes shown while nobody is signed in, sign-in first. */
export function PublicRouter() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      {PUBLIC_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteName} />
      ))}
    </Stack.Navigator>
  );
}

export default PublicRouter;
