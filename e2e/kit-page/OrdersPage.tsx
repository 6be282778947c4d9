import { View } from 'react-native';
import { Image, SVG } from '../../src/kit';
import { OrderHeader, OrderInfo } from '../../src/rides/components';
import { SignedInTestPage } from './SignedInTestPage';

// The operator's drawings and pictures, drawn by the kit's own views as the application hands them in.
const main = { SVGRenderer: SVG, ImageRenderer: Image };

// The test creates the orders before the page opens and names them in the address.
const query = new URLSearchParams(window.location.search);
const headers = (query.get('headers') ?? '').split(',').filter(Boolean);
const panel = query.get('info');

function Orders() {
  return (
    <View style={{ gap: 16 }}>
      {headers.map((order_id) => (
        <View key={order_id} testID={`header-${order_id}`}>
          <OrderHeader order_id={order_id} />
        </View>
      ))}
      {panel ? <OrderInfo order_id={panel} /> : null}
    </View>
  );
}

/** Order headers and one information panel against the stand-in back end that serves this page. */
export function OrdersPage() {
  return (
    <SignedInTestPage main={main} width={360}>
      <Orders />
    </SignedInTestPage>
  );
}
