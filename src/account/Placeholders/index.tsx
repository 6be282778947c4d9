import type { ComponentType } from 'react';
import { Text } from '../../kit';
import { withCard } from '../Card';

function placeholder(route: string): ComponentType {
  const Carded = withCard(() => (
    <Text textAlign="center" testID="placeholder-route">
      {route}
    </Text>
  ));
  const Screen = () => <Carded cardProps={{ disableTab: true }} />;
  Screen.displayName = `${route}Screen`;
  return Screen;
}

// Stand-ins for the public screens still to come: each shows its route's name in the card.
export const ForgotPasswordScreen = placeholder('ForgotPassword');
export const SMSVerificationScreen = placeholder('SMSVerification');
export const GSMVerificationScreen = placeholder('GSMVerification');
