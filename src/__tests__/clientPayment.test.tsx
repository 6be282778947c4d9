// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Content } from '../booking/OrderClientDetails/sections/PaymentSection/Content';
import { Form } from '../forms/Form';
import { useFormState, useFormValues } from '../forms/bindings/enclosing';
import { renderForms } from '../forms/testing/renderForms';
import type { PlainRecord } from '../forms/types';
import { I18n } from '../framework/i18n';
import { FetchHandler } from '../framework/providers/fetch';
import { withKitTheme } from '../kit/testing/renderThemed';
import { getTranslations } from '../shell/translations';
import { inAct, signedIn, until } from '../testing/liveStore';
import { standInBackend } from '../testing/standInApp';

/**
 * Drives the payment section inside a client details form through presses and typed text, then
 * checks the form, the hints on screen and the requests the backend recorded. opened signs in,
 * mounts the section on the given choices and waits for a payment choice. Probe copies the form's
 * values and state out on each render, and the assertions read those copies. The tests cover
 * cards, vouchers and the order reference, whose behaviour depends on the chosen service.
 */
const backend = standInBackend({ freshDevice: true });

let values: PlainRecord = {};
let state: PlainRecord = {};
function Probe() {
  values = useFormValues() ?? {};
  // The first element of the hook's result is the state. Probe has to be mounted inside the Form,
  // because these hooks read the enclosing one.
  state = (useFormState()[0] as PlainRecord) ?? {};
  return null;
}

/** The section's content in the client details form, opened on a booking's choices. */
function page(initialValues: PlainRecord = {}, initialState: PlainRecord = {}) {
  // The defaults are no service, payment type 1 and no card; whatever a test passes is spread over
  // them.
  return withKitTheme(
    <>
      <FetchHandler />
      <Form
        name="user_client_details_form"
        status={{ isReady: true }}
        initialValues={{ service: null, ...initialValues }}
        initialState={{ paymenttype: 1, paymentmethod: null, ...initialState }}
      >
        <Probe />
        <Content />
      </Form>
    </>,
  );
}

async function opened(initialValues?: PlainRecord, initialState?: PlainRecord) {
  await signedIn(backend);
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
  renderForms(page(initialValues, initialState));
  // A test may pass no payment at all; the section then fills the value in after mounting, so
  // nothing is pressed before it is there.
  await inAct(() => until(() => values.payment !== undefined, 'the payment choice'));
}

/**
 * The description may be a function, so that it can report the values at the time it is called
 * rather than when the wait begins.
 */
const wait = (check: () => boolean, what: string | (() => string)) =>
  inAct(() => until(check, what));
const shown = (text: string) => screen.queryByText(text) !== null;

/** A press, then the button's own settling after it, inside `act`. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  // A real pause of 20 ms, so updates the button makes after the press still land inside act.
  await inAct(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

async function choose(label: string) {
  await press(screen.getByTestId('payment-selector'));
  // Searched within the sheet, because the selector shows the chosen label too and a search of the
  // whole screen could find both.
  await press(within(screen.getByTestId('payment-selector-sheet')).getByText(label));
}

async function requests(path: string) {
  return (await backend.control.requests()).filter((entry) => entry.path === path);
}

it('a card, a voucher verified as typed, then a payment without card keeps the voucher', async () => {
  await opened();
  const voucher = () => screen.getByPlaceholderText('Type a voucher');
  // Without a card the voucher input is locked, and the hint below says why.
  expect(voucher().props.editable).toBe(false);
  expect(
    screen.getByText('* Payments using a credit card are required to use a voucher.'),
  ).toBeOnTheScreen();

  await choose('Mastercard');
  await wait(() => state.paymentmethod === 2, 'the card chosen');
  // One choice sets two fields: the card's id in paymentmethod and the type 2 in paymenttype.
  expect(state.paymenttype).toBe(2);
  fireEvent.changeText(voucher(), 'SAVE');
  await wait(() => shown('Voucher is invalid'), 'the refusal');
  // The state holds the voucher's id, not the typed text: 'SAVE' is refused and leaves null,
  // 'SAVE5' is accepted and stores 2.
  expect(state.codepromo).toBeNull();
  fireEvent.changeText(voucher(), 'SAVE5');
  await wait(() => shown('Voucher is valid. Amount 5€'), 'the voucher');
  expect(state.codepromo).toBe(2);
  const sent = (await requests('codepromo/verify')).map((entry) => entry.args);
  // One verification for each typed text, and none for choosing the card.
  expect(sent).toEqual([{ name: 'SAVE' }, { name: 'SAVE5' }]);

  await choose('Pay on board');
  await wait(() => state.paymentmethod === null, 'the payment without card');
  // Dropping the card returns the type to 1 and locks the input again, yet voucher 2 stays in the
  // state.
  expect([state.paymenttype, state.codepromo, voucher().props.editable]).toEqual([1, 2, false]);
});

it('the booking\u2019s card stays chosen beside the payment type of the same id', async () => {
  // The page opens a booking's card under the card's own option value.
  await opened({ payment: 'card:1' }, { paymenttype: 2, paymentmethod: 1 });
  const selector = () => screen.getByTestId('payment-selector');
  await wait(
    () => within(selector()).queryByText('Visa') !== null,
    () => JSON.stringify([values, state]),
  );
  // The choice is already right here; the pause gives a late update the chance to replace it
  // before it is checked again.
  await inAct(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect([values.payment, state.paymenttype, state.paymentmethod]).toEqual(['card:1', 2, 1]);
  await choose('Pay on board');
  await wait(() => state.paymentmethod === null, 'the payment without card');
  expect(state.paymenttype).toBe(1);
});

it('a stored voucher shows its name; cleared, the empty text is verified and no hint is left', async () => {
  await opened({ payment: 1 }, { paymenttype: 2, paymentmethod: 1, codepromo: 2 });
  await wait(() => shown('Voucher is valid. Amount 5€'), 'the stored voucher');
  // Only the id 2 was given, so the name comes from the stored voucher's record.
  expect(screen.getByPlaceholderText('Type a voucher').props.value).toBe('SAVE5');
  await press(screen.getByTestId('discount-clear'));
  await wait(() => state.codepromo === null, 'the voucher dropped');
  // Keeps those hints that are on screen; the empty result means neither is left.
  expect(['Voucher is invalid', 'Voucher is valid. Amount 5€'].filter(shown)).toEqual([]);
  // Showing the stored voucher sent no verification of its own, or 'SAVE5' would be listed as
  // well.
  expect((await requests('codepromo/verify')).map((entry) => entry.args)).toEqual([{ name: '' }]);
});

it('with vouchers off, no voucher block and the stored voucher stays', async () => {
  // Changed before the section mounts. The finally below restores the configuration even if an
  // assertion fails, so later tests find vouchers switched on.
  await backend.control.changeRelayConfig({ FEATURES: { DISCOUNT_ENABLED: false } });
  try {
    await opened({ payment: 1 }, { paymenttype: 2, paymentmethod: 1, codepromo: 2 });
    expect(screen.queryByPlaceholderText('Type a voucher')).toBeNull();
    expect(state.codepromo).toBe(2);
  } finally {
    await backend.control.resetRelayConfig();
  }
});

describe('the order reference', () => {
  const input = () => screen.getByPlaceholderText('Please enter an order reference');
  // Lists the parent each reference search was filtered by, which shows whether a search was made
  // and for which option.
  const parents = async () =>
    (await requests('customerref'))
      .filter((entry) => entry.method === 'GET')
      .map((entry) => (entry.args as { filter?: PlainRecord }).filter?.parent);

  it('personal: a free text', async () => {
    await opened();
    fireEvent.changeText(screen.getByPlaceholderText('Order ref.'), 'Trip 12');
    expect(values.customer_ref).toBe('Trip 12');
    // Without a service the text goes straight into the form and no reference is searched.
    expect(await parents()).toEqual([]);
  });

  // Columns are the case name, the service, the expected reference and the parents searched.
  // Service 1 searches under parent 2 and takes its single reference; service 3 searches nothing.
  it.each<[string, number, string | undefined, unknown[]]>([
    ['exactly one reference: filled in', 1, 'OPS-7', [2]],
    ['no reference option: nothing searched', 3, undefined, []],
  ])('%s', async (_case, service, expected, searched) => {
    await opened({ service });
    // The second case expects neither a value nor a request, so there is no event to wait for and
    // a fixed pause is used.
    await inAct(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(values.customer_ref).toBe(expected);
    // The Set folds repeated searches for the same parent into one, so only the distinct parents
    // count.
    expect([...new Set(await parents())]).toEqual(searched);
  });

  it.each<[string, number, boolean]>([
    ['listed references only', 4, false],
    ['a typed reference may be added', 5, true],
  ])('%s', async (_case, service, offered) => {
    await opened({ service });
    await wait(() => shown('PRJ-200'), 'the references of the option');
    fireEvent.changeText(input(), 'PRJ-9');
    // 'PRJ-200' does not contain 'PRJ-9', so its disappearance shows that the typed text has been
    // applied. Checking the offer earlier could pass for service 4 merely because the list had not
    // updated.
    await wait(() => !shown('PRJ-200'), 'the narrowed list');
    expect(shown('Add order reference: PRJ-9')).toBe(offered);
  });
});
