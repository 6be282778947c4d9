// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { render } from '@testing-library/react-native';
import * as Stripe from '@stripe/stripe-react-native';
import { View } from 'react-native';
import type { TestServer } from '../../devserver/testing';
import { useStripeProvider } from '../account/paymentProvider';
import { I18n } from '../framework/i18n';
import { FetchHandler } from '../framework/providers/fetch';
import { CardPayments } from '../platform';
import { getTranslations } from '../shell/translations';
import { dialogEntry } from '../testing/renderWithDialogs';
import { freshDevice, startBackend } from '../testing/standInApp';
import { inAct, signedIn, until } from '../testing/liveStore';

/**
 * Changes nothing at run time and only gives the module its mock types, so the library has to be
 * mocked already when this file loads.
 */
const stripe = jest.mocked(Stripe);
let backend: TestServer;

beforeAll(async () => {
  I18n.setI18nConfig(getTranslations);
  backend = await startBackend();
});

afterAll(() => backend.close());

// One case removes the provider key from the relay configuration, so it is reset before each test.
// Clearing the mocks drops their recorded calls but keeps their implementations, which lets
// `ready` count from zero.
beforeEach(async () => {
  await freshDevice(backend);
  await backend.control.resetRelayConfig();
  jest.clearAllMocks();
});

/**
 * The spy on `isAvailable` is kept out here so that it is undone even when the test that set it
 * fails. Tests that never set it pass through the optional call.
 */
let unavailable: jest.SpyInstance | undefined;
afterEach(() => unavailable?.mockRestore());

/**
 * Keeps the latest result of each binding under its probe's id: the ready flag first, the action
 * second. Numeric access such as `shown[0]` reaches the key "0".
 */
const shown: Record<string, ReturnType<typeof useStripeProvider>> = {};

function keep(id: string, value: ReturnType<typeof useStripeProvider>) {
  shown[id] = value;
}

function Probe({ id, enabled }: { id: string; enabled: boolean }) {
  keep(id, useStripeProvider(enabled));
  return null;
}

/**
 * Mounts one binding per flag, so several independent users of the provider can be compared in one
 * tree.
 */
function Screens({ enabled = [true] }: { enabled?: boolean[] }) {
  return (
    <View>
      <FetchHandler />
      {enabled.map((flag, index) => (
        <Probe key={index} id={String(index)} enabled={flag} />
      ))}
    </View>
  );
}

async function tokenRequests() {
  return (await backend.control.requests()).filter((entry) => entry.path === 'paymenttoken/open');
}

/** Lets the bindings set the provider up; their ready flags show once the act is over. */
async function ready(count: number) {
  // Waits for an exact total since the mocks were cleared. A count that runs past the expected
  // number makes the wait fail instead of passing unnoticed.
  await inAct(() =>
    until(() => stripe.initStripe.mock.calls.length === count, 'the provider set up'),
  );
}

describe('the card provider binding', () => {
  it('sets the provider up once per binding with the operator key, and never when told not to', async () => {
    await signedIn(backend);
    // Three bindings, of which two are enabled, must lead to two set-up calls. The third keeps its
    // ready flag at false.
    render(<Screens enabled={[true, true, false]} />);
    await ready(2);
    expect([shown[0][0], shown[1][0]]).toEqual([true, true]);
    expect(stripe.initStripe.mock.calls).toEqual([
      [{ publishableKey: 'pk_test_devserver' }],
      [{ publishableKey: 'pk_test_devserver' }],
    ]);
    expect(shown[2][0]).toBe(false);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['without a key', () => backend.control.changeRelayConfig({ CONSTANTS: { STRIPE_KEY: null } })],
    [
      'on a platform without the provider',
      async () => (unavailable = jest.spyOn(CardPayments, 'isAvailable').mockReturnValue(false)),
    ],
  ])('is never set up %s', async (_case, arrange) => {
    // The condition is arranged before sign-in and rendering, so the binding meets it from its
    // first render and has no earlier chance to set the provider up.
    await arrange();
    await signedIn(backend);
    render(<Screens />);
    // A call that must not happen cannot be awaited, so the test allows it a fixed time and then
    // looks.
    await inAct(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(stripe.initStripe).not.toHaveBeenCalled();
    expect(shown[0][0]).toBe(false);
  });

  it('opens a payment token with an empty record, prepares the sheet with it, then presents it', async () => {
    const logged: unknown[] = [];
    // Collects the arguments of five console levels instead of printing them, so the end of the
    // test can check that the payment secrets were not among them.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args) => logged.push(...args)),
    );
    await signedIn(backend);
    render(<Screens />);
    await ready(1);
    await inAct(() => shown[0][1]());

    const [open] = await tokenRequests();
    // Matching against an empty `args` object, together with the method and status, shows that the
    // token was opened by an accepted POST.
    expect(open).toMatchObject({ method: 'POST', args: {}, status: 200 });
    const sheet = stripe.initPaymentSheet.mock.calls[0][0] as Record<string, unknown>;
    expect(sheet).toMatchObject({
      setupIntentClientSecret: expect.stringMatching(/^seti_/),
      customerId: 'cus_devserver_1',
      customerEphemeralKeySecret: expect.stringMatching(/^ek_test_/),
      merchantDisplayName: 'Tamblin',
    });
    expect(stripe.presentPaymentSheet).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared: the
    // sheet must be prepared before it is presented.
    expect(stripe.initPaymentSheet.mock.invocationCallOrder[0]).toBeLessThan(
      stripe.presentPaymentSheet.mock.invocationCallOrder[0],
    );
    expect(dialogEntry('information_dialog')).toBeUndefined();
    // The console is given back before the last comparisons, so nothing they cause is added to the
    // collected output.
    spies.forEach((spy) => spy.mockRestore());
    const text = JSON.stringify(logged.map(String));
    expect(text).not.toContain(String(sheet.setupIntentClientSecret));
    expect(text).not.toContain(String(sheet.customerEphemeralKeySecret));
  });

  // The last column says whether the error dialog is expected. The provider reports its failures
  // as an `error` in a resolved result, so those rows resolve with one; `Canceled` is the code
  // that must stay silent.
  it.each<[string, () => Promise<unknown>, boolean]>([
    [
      'a refused payment token',
      () => backend.control.refuseNext({ method: 'POST', path: 'paymenttoken/open' }),
      true,
    ],
    [
      'a refused preparation',
      async () =>
        stripe.initPaymentSheet.mockResolvedValueOnce({
          error: { code: 'Failed', message: 'no', localizedMessage: 'no' },
        } as never),
      true,
    ],
    [
      'a failed sheet',
      async () =>
        stripe.presentPaymentSheet.mockResolvedValueOnce({
          error: { code: 'Failed', message: 'no', localizedMessage: 'no' },
        } as never),
      true,
    ],
    [
      'a cancel by the passenger',
      async () =>
        stripe.presentPaymentSheet.mockResolvedValueOnce({
          error: { code: 'Canceled', message: 'closed', localizedMessage: 'closed' },
        } as never),
      false,
    ],
  ])(
    'after %s the action resolves; the error dialog shows unless it was a cancel',
    async (_case, arrange, shows) => {
      await signedIn(backend);
      render(<Screens />);
      await ready(1);
      // Arranged after the set-up and just before the action, so that the one-time failure is met
      // by this action's own call.
      await arrange();
      // The action handles each of these failures itself. A rejection would reach the caller,
      // which has nothing left to do once the dialog is shown.
      await expect(inAct(() => shown[0][1]())).resolves.toBeUndefined();
      const error = {
        isOpen: true,
        // The stand-in device speaks French.
        extra: {
          title: 'Erreur',
          description: 'Coordonnées bancaires incorrectes. Veuillez réessayer.',
        },
      };
      // `toEqual` treats an undefined property as absent, so `state: undefined` passes whether or
      // not the entry has that key. After a cancel there must be no entry at all.
      expect(dialogEntry('information_dialog')).toEqual(
        shows ? { ...error, state: undefined } : undefined,
      );
    },
  );
});
