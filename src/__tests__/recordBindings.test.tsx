// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { hooks } from '../framework';
import { FetchHandler } from '../framework/providers/fetch';
import { inAct, signedIn, until } from '../testing/liveStore';
import { standInBackend } from '../testing/standInApp';

const backend = standInBackend({ freshDevice: true });

const rendered = jest.fn<void, [string]>();

/**
 * The count covers every call recorded so far for that view, first loads included, so it is useful
 * as a difference between two moments and not as a fixed number.
 */
function renders(view: string) {
  return rendered.mock.calls.filter(([name]) => name === view).length;
}

interface Destination {
  name: string;
}

function OrderView() {
  rendered('order');
  const [order, status] = hooks.useModel<{ destination?: Destination }>('order', [1], {
    single: true,
    populate: ['destination'],
    listener_id: 'tracked order',
  });
  // "none" keeps a ready answer without a destination name apart from "loading", so a missing
  // relation cannot pass for a slow one.
  return (
    <Text testID="order">{status.isReady ? (order?.destination?.name ?? 'none') : 'loading'}</Text>
  );
}

function PackagesView() {
  rendered('packages');
  const [packages] = hooks.useModel<{ name: string }>('commercialpackage', [1, 2], {
    sortBy: 'display_index',
    sortDirection: ['ASC'],
  });
  // Names are joined in the order received, so the expected "Standard,Business" checks the sorting
  // as well as the records.
  return <Text testID="packages">{packages.map((entry) => entry.name).join(',')}</Text>;
}

/**
 * The message is a function so that it reads the text on screen when it is called, not when the
 * wait begins.
 */
function shows(testID: string, text: string) {
  return inAct(() =>
    until(
      () => screen.queryByTestId(testID)?.props.children === text,
      () => `${testID} to show ${text}, not ${screen.queryByTestId(testID)?.props.children}`,
    ),
  );
}

describe('record bindings against the back end', () => {
  it('shows a record with its relation, follows a pushed change in that view only, and releases the listener', async () => {
    const { socket, store } = await signedIn(backend);
    expect(socket.isConnected()).toBe(true);
    expect(store.getReadyStatus()).toBe(true);

    const screenWith = (order: boolean) => (
      <View>
        <FetchHandler />
        {order ? <OrderView /> : null}
        <PackagesView />
      </View>
    );
    const view = render(screenWith(true));
    await shows('order', 'Brussels Airport');
    await shows('packages', 'Standard,Business');
    // The server watches the records the views show.
    await inAct(() =>
      until(async () => (await backend.control.sockets())[0]?.records.address?.includes('2')),
    );

    // Counts are taken once both views have settled. Taken earlier, a render from the first load
    // could be mistaken for a reaction to the push.
    const seen = { order: renders('order'), packages: renders('packages') };
    await inAct(() => backend.control.changeRecord('address', 2, { name: 'Zaventem' }));
    await shows('order', 'Zaventem');
    expect(renders('order')).toBeGreaterThan(seen.order);
    expect(renders('packages')).toBe(seen.packages);

    const order = store.getModel('order');
    expect(order.getListener('tracked order')).not.toBeNull();
    // PackagesView and FetchHandler stay mounted here, so the listener has to go with OrderView's
    // own unmount and not with the whole tree.
    view.rerender(screenWith(false));
    expect(order.getListener('tracked order')).toBeNull();
  });
});
