// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import {
  useAuthorizedPaymentTypes,
  type PaymentTypeFilter,
} from '../domain/paymenttype/useAuthorizedPaymentTypes';
import { FetchHandler } from '../framework/providers/fetch';
import { standInBackend } from '../testing/standInApp';
import { inAct, signedIn, until } from '../testing/liveStore';

const backend = standInBackend({ freshDevice: true });

let shown: ReturnType<typeof useAuthorizedPaymentTypes>;
/**
 * Records both callbacks in one list, so the tests can check the order of the choices as well as
 * their values.
 */
const chosen: [string, unknown][] = [];

function Payment({ filter, enabled }: { filter: PaymentTypeFilter; enabled: boolean }) {
  // The two callbacks are new functions on each render. The hook must not take that for a change,
  // or a plain rerender would choose again and override the passenger.
  shown = useAuthorizedPaymentTypes(
    filter,
    enabled,
    (type) => chosen.push(['type', type]),
    (method) => chosen.push(['method', method]),
  );
  return null;
}

function Booking(props: { filter: PaymentTypeFilter; enabled: boolean }) {
  return (
    <View>
      <FetchHandler />
      <Payment {...props} />
    </View>
  );
}

async function typeSearches() {
  return (await backend.control.requests()).filter(
    (entry) => entry.method === 'GET' && entry.path === 'paymenttype',
  );
}

beforeEach(() => {
  // The list is a constant shared by the tests and the component, so it is emptied in place.
  chosen.length = 0;
});

it('asks for the available types of the service, sorted, and again when the service changes', async () => {
  await signedIn(backend);
  await backend.control.clearJournal();
  const view = render(<Booking filter={{ service: 1, user_id: 1 }} enabled={false} />);
  // The combined flag turns true when both the types and the methods have arrived, so one wait
  // covers the two searches.
  await inAct(() => until(() => shown[1].isReady, 'both searches'));

  expect(shown[0].payment_types.map((type) => type.name_translated)).toEqual([
    'Card',
    'Pay on board',
    'Account billing',
  ]);
  expect(shown[0].payment_methods.map((method) => method.card_tail)).toEqual(['4242', '4444']);
  expect(shown[1]).toEqual({ isReady: true, isLoading: false, mustAddCard: false });
  // The binding is not enabled in this test, so data that is ready must not lead to a choice.
  expect(chosen).toEqual([]);
  const [first] = await typeSearches();
  expect(first.args).toMatchObject({
    filter: { deleted: false, load_type: 'user', service_id: 1, user_id: 1 },
    options: { mode: 'available', sort: ['display_index ASC'] },
  });

  // The filter is a new object with equal contents. Still one search after the pause shows that
  // contents decide, not identity.
  view.rerender(<Booking filter={{ service: 1, user_id: 1 }} enabled={false} />);
  await inAct(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(await typeSearches()).toHaveLength(1);

  view.rerender(<Booking filter={{ service: 2, user_id: 1 }} enabled={false} />);
  // The wait ends at exactly two searches; the pause and the second count below catch a third that
  // follows late.
  await inAct(() => until(async () => (await typeSearches()).length === 2, 'a second search'));
  expect((await typeSearches())[1].args).toMatchObject({ filter: { service_id: 2 } });
  await inAct(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(await typeSearches()).toHaveLength(2);
});

it('chooses once enabled, lets the passenger\u2019s choice stand, and chooses again when the server pushes a new default card', async () => {
  await signedIn(backend);
  const view = render(<Booking filter={{ service: 1 }} enabled={false} />);
  await inAct(() => until(() => shown[1].isReady, 'both searches'));
  view.rerender(<Booking filter={{ service: 1 }} enabled />);
  // Both answers were already there, so enabling chooses within the rerender itself and no wait is
  // needed. The result is type 2 with card 1, the default card at this point.
  expect(chosen).toEqual([
    ['type', 2],
    ['method', 1],
  ]);
  view.rerender(<Booking filter={{ service: 1 }} enabled />);
  expect(chosen).toHaveLength(2);

  await inAct(async () => {
    await backend.control.changeRecord('paymentmethod', 1, { default: false });
    // Each choice adds two entries, type and method, so the list grows from 2 to 4 and, after the
    // next change, to 6.
    await until(() => chosen.length === 4, 'a choice without a default card');
  });
  await inAct(async () => {
    await backend.control.changeRecord('paymentmethod', 2, { default: true });
    await until(() => chosen.length === 6, 'a choice with the new default card');
  });
  // Skips the first choice. Without a default card the hook falls back to type 1 and a null
  // method; once card 2 becomes the default it returns to type 2 with method 2.
  expect(chosen.slice(2)).toEqual([
    ['type', 1],
    ['method', null],
    ['type', 2],
    ['method', 2],
  ]);
  // The view goes first, so that restoring the default cards on the server is not pushed into it
  // and does not trigger more choices.
  view.unmount();
  await backend.control.changeRecord('paymentmethod', 2, { default: false });
  await backend.control.changeRecord('paymentmethod', 1, { default: true });
});

it('chooses nothing until both searches are ready', async () => {
  await signedIn(backend);
  // Holds back one answer for the methods, so the types are certain to come first and the
  // half-loaded state can be observed.
  await backend.control.delay({ method: 'GET', path: 'paymentmethod', ms: 300, count: 1 });
  render(<Booking filter={{ service: 1 }} enabled />);
  await inAct(() => until(() => shown[0].payment_types_state.isReady, 'the payment types'));
  // The types report ready through their own state, while the combined flag still waits for the
  // methods. Choosing now could miss the default card.
  expect(shown[1].isReady).toBe(false);
  expect(chosen).toEqual([]);
  await inAct(() => until(() => shown[1].isReady, 'the payment methods'));
  expect(chosen).toEqual([
    ['type', 2],
    ['method', 1],
  ]);
});

it('serves two views with the same filter by one search of each kind, and another filter by its own', async () => {
  await signedIn(backend);
  await backend.control.clearJournal();
  // All three views write to the same `shown`, so it holds the result of whichever rendered last.
  // The pause after the wait lets the searches of the others reach the journal too.
  const views = render(
    <View>
      <FetchHandler />
      <Payment filter={{ service: 1 }} enabled={false} />
      <Payment filter={{ service: 1 }} enabled={false} />
      <Payment filter={{ service: 2 }} enabled={false} />
    </View>,
  );
  await inAct(() => until(() => shown[1].isReady, 'the searches'));
  await inAct(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const services = (await typeSearches()).map(
    (entry) => (entry.args as { filter: { service_id: unknown } }).filter.service_id,
  );
  // Three views lead to two type searches, one per service. They are sorted because the order in
  // which they are sent does not matter here.
  expect(services.sort()).toEqual([1, 2]);
  const methodSearches = (await backend.control.requests()).filter(
    (entry) => entry.method === 'GET' && entry.path === 'paymentmethod',
  );
  // The cards do not depend on the service, so even the view with the other filter shares this
  // single search.
  expect(methodSearches).toHaveLength(1);
  views.unmount();
});
