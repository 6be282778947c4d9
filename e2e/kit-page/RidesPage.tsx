import { View } from 'react-native';
import { ExternalProvider, hooks, ProviderComponent } from '../../src/framework';
import { SVG, Text } from '../../src/kit';
import { handleConfig, KitThemeProvider } from '../../src/kit/theme';
import { AddressPin } from '../../src/rides/components';
import { global, relay, SignIn, storage } from './AddressPage';

const config = handleConfig({})!;

// The test creates the order before the page opens and names it in the address.
const orderId = new URLSearchParams(window.location.search).get('order');

function Pins() {
  const ready = hooks.useReadyStatus();
  const authenticated = hooks.useAuthenticated();
  if (!authenticated) return <SignIn />;
  if (!ready) return <Text>starting</Text>;
  return (
    <View style={{ gap: 8 }}>
      <AddressPin order_id={orderId} prefix="source" showComment />
      <AddressPin order_id={orderId} prefix="destination" disable_meeting_point={false} />
    </View>
  );
}

/** Both pins of one order against the stand-in back end that serves this page. */
export function RidesPage() {
  return (
    <ProviderComponent storage={storage} relay={relay} model={{}} global={global}>
      <ExternalProvider SVGRenderer={SVG}>
        <KitThemeProvider config={config} scheme="light">
          <View style={{ padding: 8, width: 360 }}>
            <Pins />
          </View>
        </KitThemeProvider>
      </ExternalProvider>
    </ProviderComponent>
  );
}
