/*
 * Builds the native stack that holds the signed-out screens. The names are a contract with the
 * submit handlers: the sign-up passes `SMSVerification` and `GSMVerification` to `navigate`, so
 * renaming a route here means changing those calls too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ForgotPasswordScreen } from '../ForgotPassword';
import { LoginScreen } from '../Login';
import { GSMVerificationScreen } from '../GSMVerification';
import { SignupScreen } from '../Signup';
import { SMSVerificationScreen } from '../SMSVerification';

const Stack = createNativeStackNavigator();
/**
 * Created once outside the component, so each render hands the navigator the same options object.
 */
const OPTIONS = { headerShown: false };

/** The routes shown while nobody is signed in, from "Login". */
export function PublicRouter() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={OPTIONS}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Signup" component={SignupScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="SMSVerification" component={SMSVerificationScreen} />
      <Stack.Screen name="GSMVerification" component={GSMVerificationScreen} />
    </Stack.Navigator>
  );
}

export default PublicRouter;
