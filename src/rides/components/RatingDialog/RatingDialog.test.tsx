/*
 * Opens the rating body inside a real form dialog over a test store, then checks what it shows and
 * what the form hands over on submit. The opener captures the dialog function during render, and
 * openRating uses it to open the dialog with a chosen form state. The rating travels in the form
 * state and the comment in the form values, so the submit checks look at the two separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ContactAnswer } from '../../../framework/providers/store/testing/schemaStore';
import { ProviderInstance } from '../../../framework/core/ProviderInstance';
import type { PlainRecord } from '../../../framework/utils/records';
import { hooks } from '../../../framework';
import { FormProviderComponent } from '../../../forms';
import { DialogContent, FormDialog } from '../../../kit';
import { renderThemed } from '../../../kit/testing/renderThemed';
import { domainStore, Fetching, settle } from '../../../testing/records';
import { AddressPin } from '../AddressPin';
import { RatingDialog } from '.';

const TRANSPORT = {
  transport_id: 1,
  driver: { user_id: 3, info: { userinfo_id: 3, first_name: 'Chris' } },
  vehicle: { info: { model: { name: 'e-class', brand: { name: 'mercedes-benz' } } } },
};
const ORDER = {
  order_id: 1,
  status: 'complete',
  requestedAt: '2025-05-02T08:30:00Z',
  mode: { ridemode_id: 1, name_translated: 'Ride' },
  source: { address_id: 1, name: 'Home' },
  destination: { address_id: 2, name: 'Brussels Airport' },
  assigned_transport: TRANSPORT,
};
const DIALOG = 'order_rating_dialog';

/**
 * Assigned while Opener renders, so it can be called only after the tree has been rendered.
 */
let openDialog: ReturnType<typeof hooks.useDialogs>[1]['openDialog'];
function Opener() {
  openDialog = hooks.useDialogs()[1].openDialog;
  return null;
}

/** The body in a form dialog, as the hosts place it, opened with that form state. */
async function openRating(state: PlainRecord, hold?: ContactAnswer) {
  const { answers } = await domainStore({ order: { 1: ORDER }, transport: { 1: TRANSPORT } });
  // Put at the front of the list so that the held answer is asked before those the store set up
  // itself.
  if (hold) answers.unshift(hold);
  await act(async () => {
    // Both providers are initialised before the first render, with no storage manager and nothing
    // to persist, so no state carries over from a device store.
    await ProviderInstance.getProvider('storage')!.init({ manager: null });
    await ProviderInstance.getProvider('global')!.init({ persist: [] });
  });
  const onSubmit = jest.fn();
  await renderThemed(
    <FormProviderComponent>
      <Fetching>
        <Opener />
        <FormDialog name={DIALOG} formProps={{ onSubmit }}>
          <DialogContent>
            <RatingDialog />
          </DialogContent>
        </FormDialog>
      </Fetching>
    </FormProviderComponent>,
  );
  // The form state is given on opening, not on rendering, which lets each test choose whether a
  // rating exists yet.
  await act(async () => {
    openDialog(DIALOG, { formProps: { initialState: state } });
  });
  await settle();
  return onSubmit;
}

const stars = () => screen.getByTestId('rating-stars');
const litStars = () => stars().props['aria-valuenow'];

async function validate(onSubmit: jest.Mock) {
  await act(async () => {
    fireEvent.press(screen.getByText('Validate'));
  });
  await settle();
  // The submit handler receives the values first and the form state fourth; the two arguments
  // between are not looked at.
  const [values, , , state] = onSubmit.mock.calls[0];
  return { values, state };
}

describe('the rating body', () => {
  it('recalls the ride: title, ride mode, date, both pins and the driver', async () => {
    await openRating({ order_id: 1 });
    expect(screen.getByText('Rate your ride')).toBeOnTheScreen();
    expect(screen.getByTestId('rating-ridemode')).toHaveTextContent('Ride');
    // The device is in Paris: the pick-up names no zone of its own.
    expect(screen.getByTestId('rating-datetime')).toHaveTextContent('02/05/2025 at 10h30');
    // Comparing the full props, in order, shows that the pins receive the order id and a prefix
    // and nothing else.
    expect(screen.UNSAFE_getAllByType(AddressPin).map((pin) => pin.props)).toEqual([
      { order_id: 1, prefix: 'source' },
      { order_id: 1, prefix: 'destination' },
    ]);
    expect(screen.getByText('Chris')).toBeOnTheScreen();
    expect(screen.getByText('Mercedes Benz E Class')).toBeOnTheScreen();
  });

  it('lights the opening rating, and writes each star touched into the form state at once', async () => {
    const onSubmit = await openRating({ order_id: 1, rating: 3 });
    expect(litStars()).toBe(3);
    // The touches are placed against a row 200 wide, so the layout event has to come before them.
    fireEvent(stars(), 'layout', { nativeEvent: { layout: { width: 200 } } });
    fireEvent(stars(), 'responderGrant', { nativeEvent: { pageX: 10, locationX: 10 } });
    expect(litStars()).toBe(1);
    // The finger is at 190 across the page while locationX says 5. Expecting five stars shows that
    // a drag follows the page position, since 5 would light only the first.
    fireEvent(stars(), 'responderMove', { nativeEvent: { pageX: 190, locationX: 5 } });
    expect(litStars()).toBe(5);
    const { values, state } = await validate(onSubmit);
    // The opening 3 is replaced by the last star touched; the 1 lit on the way leaves no trace.
    expect(state).toEqual({ order_id: 1, rating: 5 });
    // Never filled, the comment is not among the values.
    expect(values).toEqual({});
  });

  it('leaves the rating out of the state until a star is touched', async () => {
    const onSubmit = await openRating({ order_id: 1 });
    // No star is lit, yet the submitted state below has no rating key at all, so the displayed 0
    // was not written back.
    expect(litStars()).toBe(0);
    const { state } = await validate(onSubmit);
    expect(state).toEqual({ order_id: 1 });
  });

  it('takes a comment of at most 250 characters and counts it', async () => {
    const onSubmit = await openRating({ order_id: 1 });
    const input = screen.getByPlaceholderText('Optional comment');
    expect(input.props.maxLength).toBe(250);
    expect(screen.getByTestId('comment-counter')).toHaveTextContent('0/250');
    await act(async () => {
      fireEvent.changeText(input, 'Smooth');
    });
    // "Smooth" has six characters, hence 6/250.
    expect(screen.getByTestId('comment-counter')).toHaveTextContent('6/250');
    const { values } = await validate(onSubmit);
    expect(values).toEqual({ comment: 'Smooth' });
  });

  it('shows the loader in place of the whole content while the order loads', async () => {
    // The holder is typed as a plain function and then receives the promise's resolve, which lets
    // the test decide when the order arrives.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await openRating({ order_id: 1 }, (_method, path) =>
      path === 'fetch' ? held.then(() => [{ model_name: 'order', records: [ORDER] }]) : undefined,
    );
    // Both the content and its title must be missing, so the loader replaces the body and does not
    // merely cover it.
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    expect(screen.queryByText('Rate your ride')).toBeNull();
    release();
    await settle();
    expect(screen.getByTestId('rating-dialog')).toBeOnTheScreen();
  });
});
