/*
 * Prints the result of the current-position listener under the top bar, after formattedAddress has
 * made a string of it.
 */
import { hooks } from '../../framework';
import { Page, Text } from '../../kit';
import { Navbar, type NavbarNavigation } from '../../shell/navbar';
import { CURRENT_POSITION_LISTENER } from '../useLocation';

/**
 * The listener's result is untyped here, so no result yet, null or an address without a text all
 * give an empty string and the page still renders.
 */
function formattedAddress(address: unknown): string {
  if (typeof address !== 'object' || address === null) return '';
  const text = (address as { formatted_address?: unknown }).formatted_address;
  return typeof text === 'string' ? text : '';
}

/** Stands for the start screen still to come: the top bar over the proposed pick-up. */
export function OrderHome({ navigation }: { navigation: NavbarNavigation }) {
  const pickUp = hooks.useMethodListenerResult('address', CURRENT_POSITION_LISTENER);
  return (
    <Page>
      <Navbar navigation={navigation} />
      <Text testID="order-home-pickup" padding="$2">
        {formattedAddress(pickUp)}
      </Text>
    </Page>
  );
}

export default OrderHome;
