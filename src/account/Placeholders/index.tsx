import type { ComponentType } from 'react';
import { Text } from '../../kit';
import { withCard } from '../Card';

function placeholder(route: string, disableTab: boolean): ComponentType {
  const Carded = withCard(() => (
    <Text textAlign="center" testID="placeholder-route">
      {route}
    </Text>
  ));
  const Screen = () => <Carded cardProps={{ disableTab }} />;
  Screen.displayName = `${route}Screen`;
  return Screen;
}

// Stand-ins for the public screens still to come: each shows its route's name in the card.
export const SignupScreen = placeholder('Signup', false);
export const ForgotPasswordScreen = placeholder('ForgotPassword', true);
export const SMSVerificationScreen = placeholder('SMSVerification', true);
export const GSMVerificationScreen = placeholder('GSMVerification', true);
