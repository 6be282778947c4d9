import { View } from 'react-native';
import { AddressPin } from '../../src/rides/components';
import { SignedInTestPage } from './SignedInTestPage';

// The test creates the order before the page opens and names it in the address.
const orderId = new URLSearchParams(window.location.search).get('order');

function Pins() {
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
    <SignedInTestPage drawings width={360}>
      <Pins />
    </SignedInTestPage>
  );
}
