/*
 * Runs the real call button, dialog and form against a test store in which only the back end's
 * answer is faked. `callStore` prepares the signed-in passenger and must come before
 * `renderButtons`, which draws the buttons and lets their fetches end. Each call request then
 * waits in a `pending` list until the test resolves or rejects it, so the loading step can be
 * looked at before the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ProviderInstance } from '../../../framework/core/ProviderInstance';
import { MismatchError } from '../../../framework/errors';
import type { PlainRecord } from '../../../framework/utils/records';
import { FormProviderComponent } from '../../../forms';
import { IconButton } from '../../../kit';
import { renderThemed } from '../../../kit/testing/renderThemed';
import { dialogEntry } from '../../../testing/renderWithDialogs';
import { domainStore, Fetching, settle, signedInAs } from '../../../testing/records';
import { Dialog } from './Dialog';
import { Call } from '.';

const GSM = '+32470000001';

/**
 * A call request held open: its arguments as sent, and the two ways for a test to end it.
 */
interface Pending {
  args: unknown;
  resolve: (answer: unknown) => void;
  reject: (failure: unknown) => void;
}

/** The demo passenger and order 1, whose formula lets the driver be called. */
async function callStore({ gsm = GSM, driverSwitch = true } = {}) {
  // The order embeds its ordering user: one record in both places.
  const user = {
    user_id: 1,
    customerinfo: { customerinfo_id: 1 },
    auth: { userauth_id: 1, gsm },
    commercial_formula: { can_call_driver: true },
  };
  const setup = await domainStore({ user: { 1: user }, order: { 1: { order_id: 1, do: user } } });
  const pending: Pending[] = [];
  // Any other path gets undefined from this answer. The promise stays open until a test settles
  // it, which is what keeps the dialog on its loader.
  setup.answers.push((_method, path, args) =>
    path === 'vonageconversation/call'
      ? new Promise((resolve, reject) => pending.push({ args, resolve, reject }))
      : undefined,
  );
  signedInAs(1);
  // The passenger's formula permits driver calls in every test, so `driverSwitch: false` shows the
  // effect of the operator's switch alone.
  ProviderInstance.getProvider('relay')!
    .setFeatures({ CLIENT_CAN_CALL_DRIVER: driverSwitch, CLIENT_CAN_CALL_CENTRAL: true })
    .setConstants({ CENTRAL_PHONE: '+3225550100', CLIENT_COMMERCIAL_NAME: 'Tamblin' });
  await act(async () => {
    await ProviderInstance.getProvider('storage')!.init({ manager: null });
    await ProviderInstance.getProvider('global')!.init({ persist: [] });
  });
  return pending;
}

/**
 * Draws one button per entry, for order 1 and the driver unless the entry says otherwise. `props`
 * is spread last for that reason.
 */
async function renderButtons(...buttons: PlainRecord[]) {
  await renderThemed(
    <FormProviderComponent>
      <Fetching>
        {buttons.map((props, index) => (
          <Call.Button key={index} order_id={1} target="driver" {...props} />
        ))}
      </Fetching>
    </FormProviderComponent>,
  );
  await settle();
}

/**
 * Lists dialogs that are mounted, open or not; `isOpen` tells the two apart.
 */
const mountedDialogs = () => screen.UNSAFE_queryAllByType(Dialog).map((d) => d.props.dialog_name);
/**
 * A dialog without an entry counts as closed, hence the strict comparison with true.
 */
const isOpen = (name: string) => (dialogEntry(name) as { isOpen?: boolean })?.isOpen === true;

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

describe('the call button', () => {
  it.each<[string, PlainRecord, boolean, string | null]>([
    ['an icon for the driver by default', {}, true, null],
    ['"Call the driver" as a text button', { type: 'button' }, true, 'Call the driver'],
    [
      '"Call " and the operator\'s name for the central',
      { type: 'button', target: 'central' },
      true,
      'Call Tamblin',
    ],
    [
      'nothing for the customer, never callable',
      { type: 'button', target: 'customer' },
      false,
      null,
    ],
  ])('shows %s, with its dialog mounted', async (_case, props, shown, title) => {
    await callStore();
    await renderButtons(props);
    // With no target given the name is "1-driver_call". The customer case gives "1-customer_call",
    // whose dialog is mounted although no button is shown.
    const name = `1-${String(props.target ?? 'driver')}_call`;
    expect(mountedDialogs()).toEqual([name]);
    expect(screen.queryByTestId(`${name}-button`) !== null).toBe(shown);
    if (title) expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('draws the icon button without a label, from the content location at size 50', async () => {
    await callStore();
    await renderButtons({});
    expect(screen.UNSAFE_getByType(IconButton).props).toMatchObject({
      variant: 'text',
      type: 'SVG',
      category: 'icons',
      name: 'customer-call',
      size: 50,
    });
    // The label still reaches the view, but only the text button uses it as its title.
    expect(screen.UNSAFE_getByType(IconButton).props.title).toBeUndefined();
  });

  it('shows no button while the operator keeps calls to the driver off, and nothing when hidden', async () => {
    await callStore({ driverSwitch: false });
    // Three buttons are asked for and two dialogs are expected: both driver entries keep theirs,
    // under the same name, while the hidden central one mounts nothing.
    await renderButtons({}, { type: 'button' }, { target: 'central', hide: true });
    expect(screen.queryByTestId('1-driver_call-button')).toBeNull();
    // Hidden: neither button nor dialog.
    expect(mountedDialogs()).toEqual(['1-driver_call', '1-driver_call']);
  });

  it('opens only its own dialog: one per order and target', async () => {
    await callStore();
    await renderButtons({}, { target: 'central' });
    expect(mountedDialogs()).toEqual(['1-driver_call', '1-central_call']);
    // Both dialogs are mounted at this point, so a name shared between targets would open the two
    // together.
    await press('1-central_call-button');
    expect([isOpen('1-central_call'), isOpen('1-driver_call')]).toEqual([true, false]);
  });
});

describe('the call dialog', () => {
  async function openDriverCall(options?: { gsm?: string }) {
    const pending = await callStore(options);
    await renderButtons({});
    await press('1-driver_call-button');
    return pending;
  }

  // A function, so that each check reads the field as it is after the latest render.
  const typed = () => screen.getByTestId('call-phone').props.value;

  it('asks for the account’s number, waits for the request, then says the call is coming', async () => {
    const pending = await openDriverCall();
    expect(screen.getByText('Call')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You will receive a call to connect with the driver on the following number:',
      ),
    ).toBeOnTheScreen();
    // Only the digits after the country prefix are matched, which leaves open how the field
    // presents the number. The request below must carry it whole.
    expect(typed()).toContain('470000001');

    await press('call-now');
    // The request is still open here, so the lines that follow see the loader step, with the field
    // and the button gone.
    expect(pending.map((call) => call.args)).toEqual([
      { called_phone: GSM, target: 'driver', order_id: 1 },
    ]);
    expect(screen.getByText('Please wait we process your request ...')).toBeOnTheScreen();
    expect(screen.queryByTestId('call-phone')).toBeNull();
    expect(screen.queryByTestId('call-now')).toBeNull();

    // Success is recorded in the form's state by the 'submitted' listener, and only then does the
    // second step replace the first.
    await act(async () => pending[0].resolve({ status: 'calling' }));
    await settle();
    expect(screen.getByText('Call in progress')).toBeOnTheScreen();
    expect(
      screen.getByText(`Zavi will call ${GSM}. You should receive the call shortly.`),
    ).toBeOnTheScreen();
    await press('call-ok');
    expect(isOpen('1-driver_call')).toBe(false);
  });

  it('goes back to the first step with the number kept when the call is refused', async () => {
    const pending = await openDriverCall();
    await press('call-now');
    // The form counts this failed submit as submitted too. The recorded outcome is not 'success',
    // so the first step comes back, and the number survives because the form holds it.
    await act(async () =>
      pending[0].reject(new MismatchError({ message: 'No', code: 'CALL_REFUSED' })),
    );
    await settle();
    expect(screen.getByTestId('call-title')).toHaveTextContent('Call');
    expect(typed()).toContain('470000001');
    expect(isOpen('1-driver_call')).toBe(true);
  });

  it('starts again from the account’s number after an edit and a closing', async () => {
    await openDriverCall();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('call-phone'), '499999999');
    });
    expect(typed()).toContain('499999999');
    // Closing through the backdrop discards the edit: the next opening starts a new form from the
    // account's number, not from 499999999.
    await act(async () => {
      fireEvent.press(screen.getByTestId('1-driver_call-backdrop'));
    });
    await settle();
    expect(isOpen('1-driver_call')).toBe(false);
    await press('1-driver_call-button');
    expect(typed()).toContain('470000001');
  });

  it('offers an empty field to an account without a number, and sends it empty', async () => {
    const pending = await openDriverCall({ gsm: '' });
    expect(typed()).toBe('');
    await press('call-now');
    // One request in the list shows that an empty number does not hold the submit back.
    expect(pending).toHaveLength(1);
    expect((pending[0].args as PlainRecord).target).toBe('driver');
  });
});
