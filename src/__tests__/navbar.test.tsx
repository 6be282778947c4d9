// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { screen } from '@testing-library/react-native';
import type { TestServer } from '../../devserver/testing';
import { Form } from '../forms/Form';
import { renderForms } from '../forms/testing/renderForms';
import { I18n } from '../framework/i18n';
import { FetchHandler } from '../framework/providers/fetch';
import { withKitTheme } from '../kit/testing/renderThemed';
import { Navbar } from '../shell/components';
import { getTranslations } from '../shell/translations';
import { inAct, signedIn, until } from '../testing/liveStore';
import { freshDevice, startBackend } from '../testing/standInApp';

/**
 * Assigned in beforeAll, so it can be read inside hooks and tests but not while the file loads.
 */
let backend: TestServer;
const navigation = { navigate: jest.fn(), dispatch: jest.fn() };

beforeAll(async () => {
  I18n.setI18nConfig(getTranslations);
  backend = await startBackend();
});

// The server is started once for the whole file, so it is closed only after the last test.
afterAll(() => backend.close());

beforeEach(() => freshDevice(backend));

/**
 * Matches the path exactly and counts only GET requests, so the POST to "fetch" that loads the
 * passenger is not taken for a search.
 */
async function searches(path: string) {
  return (await backend.control.requests()).filter(
    (entry) => entry.method === 'GET' && entry.path === path,
  );
}

/**
 * For checks that something does not happen: there is no event to wait for, so a fixed time passes
 * while React still applies its updates.
 */
const pause = (ms: number) => inAct(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The form is drawn in either case; inForm only decides whether the bar is its child or its
 * sibling. That separates "no form around the bar" from "no form on the screen".
 */
function bar(props: Record<string, unknown> = {}, inForm = false, formReady = true) {
  const navbar = <Navbar navigation={navigation} {...props} />;
  return withKitTheme(
    <>
      <FetchHandler />
      <Form name="booking_form" status={{ isReady: formReady }} initialValues={{}}>
        {inForm && navbar}
      </Form>
      {!inForm && navbar}
    </>,
  );
}

describe('the top bar against the stand-in back end', () => {
  it("sends neither order search before the passenger's id is known, then both", async () => {
    // The passenger's record arrives late, so its id is not known meanwhile.
    await backend.control.delay({ method: 'POST', path: 'fetch', ms: 600 });
    // Signing in comes after the delay is set, so that the passenger's record is already held back
    // when it is asked for.
    await signedIn(backend);
    renderForms(bar());
    // Half of the 600 ms delay, so the checks below run while the passenger's record is still
    // missing.
    await pause(300);
    expect(await searches('order')).toEqual([]);
    expect(screen.queryByTestId('navbar-live-orders')).toBeNull();
    expect(screen.queryByTestId('navbar-menu-badge')).toBeNull();

    await inAct(() => until(async () => (await searches('order')).length === 2, 'both searches'));
    const args = (await searches('order')).map((entry) => entry.args);
    // The two searches may be sent in either order. Both filters carry do: 1, which can be filled
    // in only once the passenger is known. One search wants confirmed live orders, the other
    // counts unconfirmed ones whose transaction is unauthorized.
    expect(args).toEqual(
      expect.arrayContaining([
        {
          filter: { confirmed: true, commercial_package: { load_type: 'user' }, do: 1 },
          options: expect.objectContaining({
            mode: 'live',
            sort: ['deferTo ASC'],
            populate: ['active_transport'],
            watch: 'index',
          }),
        },
        {
          filter: {
            status: { '!': ['canceled', 'complete'] },
            transaction: { status: 'unauthorized' },
            do: 1,
            confirmed: false,
          },
          options: expect.objectContaining({ watch: 'count' }),
        },
      ]),
    );
    // The demo passenger's one live order is planned ahead, with no transport yet.
    await pause(100);
    expect(screen.queryByTestId('navbar-live-orders')).toBeNull();
  });

  // The second and third cases each take away one of the two conditions, a mounted form and a bar
  // inside it, and either is enough to prevent the write.
  it.each([
    ['inside a mounted form the default payment choice reaches its state', true, true, true],
    ['inside a form not mounted nothing is written', true, false, false],
    ['outside a form nothing is written', false, true, false],
  ])('%s', async (_case, inForm, formReady, writes) => {
    await signedIn(backend);
    const view = renderForms(bar({}, inForm, formReady));
    // Both searches must have gone out even where nothing is written, otherwise the empty result
    // would only show that the bar had not started.
    await inAct(() =>
      until(
        async () =>
          (await searches('paymenttype')).length > 0 &&
          (await searches('paymentmethod')).length > 0,
        'the payment searches',
      ),
    );
    // The searches are sent by now; this leaves time for their answers to reach the form's state.
    await pause(100);
    // The card type comes first and the passenger's default card is the first saved one.
    const written = writes ? { paymenttype: 2, paymentmethod: 1 } : {};
    // A form that is not mounted may have no entry, so the fallback makes both choices read as
    // undefined.
    const state = view.record('booking_form')?.state ?? {};
    // The expected choice is laid over two undefined values: a writing case expects 2 and 1, the
    // others expect both to stay undefined.
    expect({ paymenttype: state.paymenttype, paymentmethod: state.paymentmethod }).toEqual({
      paymenttype: undefined,
      paymentmethod: undefined,
      ...written,
    });
  });
});

describe('the missing-card overlay', () => {
  // Only the card type allowed, and the passenger's cards handed to another passenger.
  beforeEach(async () => {
    // Deleting types 1 and 3 leaves type 2, the one the test above expects as the default.
    for (const id of [1, 3])
      await backend.control.changeRecord('paymenttype', id, { deleted: true });
    for (const id of [1, 2]) await backend.control.changeRecord('paymentmethod', id, { user: 2 });
  });

  // The server is shared by the whole file, so the records are put back even when a test fails.
  afterEach(async () => {
    for (const id of [1, 3])
      await backend.control.changeRecord('paymenttype', id, { deleted: false });
    for (const id of [1, 2]) await backend.control.changeRecord('paymentmethod', id, { user: 1 });
  });

  // Both cases run on the same records, so the property alone accounts for the overlay staying
  // hidden.
  it.each([
    ['shows when the one allowed type needs a card and none is saved', {}, true],
    ["stays hidden when the caller's mustAddCard is false", { mustAddCard: false }, false],
  ])('%s', async (_case, props, shown) => {
    await signedIn(backend);
    const view = renderForms(bar(props));
    // Before the saved cards have been asked for, a missing overlay would prove nothing.
    await inAct(() =>
      until(async () => (await searches('paymentmethod')).length > 0, 'the saved cards'),
    );
    if (shown) {
      await inAct(() =>
        until(() => screen.queryByTestId('payment-card-overlay') !== null, 'the overlay'),
      );
    } else {
      // The hidden case has no event to wait for, so the overlay gets 300 ms in which it could
      // appear.
      await pause(300);
      expect(screen.queryByTestId('payment-card-overlay')).toBeNull();
    }
    // The records change back after the test: nothing may be drawn then.
    view.unmount();
  });
});
