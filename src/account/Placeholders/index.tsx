import type { ComponentType } from 'react';
import { Text } from '../../kit';
import { withCard } from '../Card';
import { isRecord, type RouteProps } from '../shared';

/** The number a route was opened with, as it was handed over. */
function numberOf(params: unknown): unknown {
  if (!isRecord(params)) return undefined;
  return isRecord(params.overrides) ? params.overrides.gsm : params.gsm;
}

function placeholder(route: string): ComponentType<RouteProps> {
  const Carded = withCard(({ number }: { number: unknown }) => (
    <Text textAlign="center" testID="placeholder-route">
      {typeof number === 'string' ? `${route} ${number}` : route}
    </Text>
  ));
  const Screen = ({ route: shown }: RouteProps) => (
    <Carded number={numberOf(shown?.params)} cardProps={{ disableTab: true }} />
  );
  Screen.displayName = `${route}Screen`;
  return Screen;
}

// Stand-ins for the public screens still to come: each shows its route's name in the card, and
// the number it was handed.
export const ForgotPasswordScreen = placeholder('ForgotPassword');
