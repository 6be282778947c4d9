// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useContext } from 'react';
import { hooks } from '../framework';
import { GlobalFormContext, type GlobalFormContextValue } from '../forms/contexts';
import type { DialogOperations } from '../forms/dialogs';
import { bookingRoute, renderBooking } from '../testing/bookingScreen';
import { inAct, signedIn, until } from '../testing/liveStore';
import { freshDevice, standInBackend } from '../testing/standInApp';

jest.spyOn(console, 'debug').mockImplementation(() => undefined);

const backend = standInBackend();

/**
 * Waiting inside act applies the state updates that arrive meanwhile, so the check sees the
 * redrawn screen.
 */
const settled = (check: () => boolean | Promise<boolean>, what: string) =>
  inAct(() => until(check, what));

/**
 * Set by Probe each time it renders inside the booking's providers, so both are usable only after
 * renderBooking has run.
 */
let forms: GlobalFormContextValue;
let dialogs: DialogOperations;
function Probe() {
  forms = useContext(GlobalFormContext);
  dialogs = hooks.useDialogs()[1];
  return null;
}
/**
 * Gives an empty object while the form is unknown, so that callers can compare or index it without
 * a check.
 */
const orderState = () => forms.getPartialState('order_form')?.state ?? {};
const mainForm = () => forms.getPartialState('main_form');

// Each navigation is recorded with whether the start form was reset by then.
const steps: unknown[][] = [];
/**
 * The flag is read at the moment of the call, which is what proves the order: a navigation made
 * before the reset is recorded as "before reset" for good.
 */
const navigate = jest.fn((...args: unknown[]) => {
  steps.push([...args, mainForm()?.reset_while_away === true ? 'after reset' : 'before reset']);
});
const router = [{ navigate, setState: jest.fn(), clearState: jest.fn() }];
const notification = { openNotification: jest.fn(), closeNotification: jest.fn() };
const adapters = { useRouter: () => router, useNotification: () => notification };

const GRAND_PLACE = {
  place_id: 'pl-grand-place',
  name: 'Grand-Place',
  formatted_address: 'Grand-Place, 1000 Bruxelles',
  timezone: 'Europe/Brussels',
};
const ROUTE = bookingRoute(GRAND_PLACE);

beforeEach(async () => {
  await freshDevice(backend);
  navigate.mockClear();
  // Emptied in place, because navigate writes to this same array.
  steps.length = 0;
  // The sign-in comes before the render: the booking screen is drawn with a user and a store that
  // are ready.
  await signedIn(backend);
  renderBooking(ROUTE, adapters, <Probe />);
  await settled(() => screen.queryByText('Leave now') !== null, 'the booking form');
  // The start form, away beneath the booking, as the start screen left it.
  act(() =>
    forms.getInjectedDispatch('main_form')({
      type: 'UPDATE_STATE',
      value: ROUTE.params.form.state,
    }),
  );
});

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
// The pressable around the "Cancel" text: whether it takes presses.
function cancelDisabled(): boolean {
  // Climbs from the text to the nearest ancestor with the button role, where the disabled state is
  // carried. If there is none, the answer is false.
  let node = screen.getByText('Cancel').parent;
  while (node && node.props.role !== 'button') node = node.parent;
  return node?.props['aria-disabled'] === true;
}

describe('the departure-time choice', () => {
  it('after a refused time, starts from it, cannot be cancelled, and plans the booking', async () => {
    const refused = '2030-05-04T08:00:00Z';
    act(() =>
      dialogs.openDialog(
        'information_invalid_datetime',
        { title: 'Booking date invalid', requestedAt: refused, specificparameter_id: 1 },
        { requestedAt: refused, specificparameter_id: 1 },
      ),
    );
    await settled(() => screen.queryByText('Modify the time') !== null, 'the refusal');
    await press('Modify the time');
    await settled(() => screen.queryByText('When do you want to leave?') !== null, 'the picker');
    // The picker takes the place of the refusal and is not stacked on it.
    expect(screen.queryByText('Modify the time')).toBeNull();
    // The picker receives the parameter's id and the flag through its form state; the next check
    // sees the flag take effect on the button itself.
    expect(forms.getPartialState('form_datetime_picker')?.state).toMatchObject({
      specificparameter_id: 1,
      disable_cancel_button: true,
    });
    expect(cancelDisabled()).toBe(true);

    // Taken while the picker is open, so the comparison after "Validate" shows exactly what
    // validating changed.
    const before = orderState();
    await press('Validate');
    await settled(() => screen.queryByText('When do you want to leave?') === null, 'the close');
    // Nothing was picked, so the time validated is the refused one the picker started from. Only
    // the time and the schedule type may differ from the state before.
    expect(orderState()).toEqual({ ...before, requestedAt: refused, schedule_type: 'planned' });
  });

  it('opened without the flag, cancels without a change', async () => {
    // Opened without properties, so the flag is missing and "Cancel" takes presses.
    act(() => dialogs.openDialog('form_datetime_picker'));
    await settled(() => screen.queryByText('When do you want to leave?') !== null, 'the picker');
    expect(cancelDisabled()).toBe(false);
    const before = orderState();
    await press('Cancel');
    expect(screen.queryByText('When do you want to leave?')).toBeNull();
    expect(orderState()).toEqual(before);
  });
});

describe('a planned booking', () => {
  // The expected steps: one screen back out of the booking, then the list of planned rides. Both
  // must come after the start form's reset.
  const closed = [
    [-1, 'after reset'],
    ['Order', { screen: 'PlannedOrders' }, 'after reset'],
  ];

  it('is confirmed with its pick-up and time; OK resets the start form and shows the planned rides', async () => {
    // The server's next order is made a planned one, so the confirmation shown depends on the
    // order that comes back and not on the label of the button pressed.
    await backend.control.overlayNextOrder({
      schedule_type: 'planned',
      requestedAt: '2030-05-04T08:00:00Z',
    });
    // The departure the passenger chose, as the booking's state holds it.
    act(() =>
      forms.getInjectedDispatch('order_form')({
        type: 'UPDATE_STATE',
        value: { requestedAt: '2030-05-04T08:00:00Z' },
      }),
    );
    // The button still reads "Leave now": the state was given a time but no planned schedule type.
    await press('Leave now');
    await settled(() => screen.queryByText('Booking confirmed') !== null, 'the confirmation');
    // 08:00 UTC is 10:00 in Brussels in May. The match is a partial one, so the sentence may be
    // followed by more text.
    expect(
      screen.getByText(
        'Your booking has been registered for Grand-Place, 1000 Bruxelles, Belgium on 04 May 2030 10:00.',
        { exact: false },
      ),
    ).toBeTruthy();
    await press('OK');
    await settled(() => screen.queryByText('Booking confirmed') === null, 'the close');
    expect(steps).toEqual(closed);
  });

  // The back button reaches a modal as "requestClose", which is fired on the backdrop's parent; a
  // tap outside is a press on the backdrop itself.
  it.each([
    [
      'the back button',
      () =>
        fireEvent(screen.getByTestId('information_order_planned-backdrop').parent!, 'requestClose'),
    ],
    [
      'a tap outside',
      () => fireEvent.press(screen.getByTestId('information_order_planned-backdrop')),
    ],
  ])('closed by %s, ends the same way', async (_case, close) => {
    // Opened directly, with no order made: the closing steps must not depend on how the dialog
    // came up.
    act(() => dialogs.openDialog('information_order_planned'));
    await settled(() => screen.queryByText('Booking confirmed') !== null, 'the confirmation');
    await act(async () => close());
    await settled(() => screen.queryByText('Booking confirmed') === null, 'the close');
    expect(steps).toEqual(closed);
  });
});

describe('the notices of the live validation', () => {
  // Each row gives the dialog's name, its properties, the texts it must show, title first, and the
  // key of its finding in the booking's state. The time, 08:00 UTC, is shown as 10h00 in Brussels.
  it.each<[string, Record<string, unknown>, string[], string]>([
    [
      'traffic_alert_information',
      { record_id: 1, requestedAt: '2030-05-04T08:00:00Z' },
      [
        'Service disruption',
        'Roadworks around the station',
        'le 04/05/2030 entre 10h00 and 10h30min',
      ],
      'traffic_alert',
    ],
    [
      'unauthorized_schedule_information',
      { schedule_type: 'planned', requestedAt: '2030-05-04T08:00:00Z' },
      ['Forbidden order', 'Planned order impossible for the 04/05/2030 10h00min'],
      'unauthorized_schedule',
    ],
  ])('%s shows its record and, closed, clears its finding', async (name, props, texts, key) => {
    // The finding is set first, otherwise the check at the end could not tell a cleared one from
    // one that was never there.
    act(() =>
      forms.getInjectedDispatch('order_form')({ type: 'UPDATE_STATE', value: { [key]: 1 } }),
    );
    act(() => dialogs.openDialog(name, props));
    // Waits for the second text, the body of the notice, because the title alone does not show
    // that the details have arrived.
    await settled(() => screen.queryByText(texts[1]) !== null, 'the notice');
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    await press('OK');
    await settled(() => screen.queryByText(texts[0]) === null, 'the close');
    // The finding becomes false; the key is not removed from the state.
    expect(orderState()[key]).toBe(false);
  });
});

describe('the additional information at a point of interest', () => {
  const KIND = 'Train number';
  const MEETING_POINT = 'Main hall, under the departures board';
  const TITLE = 'Additional information';
  const STATION = {
    poi_id: 'poi-bxl-midi',
    name: 'Bruxelles-Midi',
    formatted_address: 'Bruxelles-Midi, 1060 Saint-Gilles',
    timezone: 'Europe/Brussels',
  };
  // What the dialog hands to the booking when it is validated, read from the order form's values
  // and not from the screen.
  const reservation = () => forms.getPartialState('order_form')?.values?.reservationinfo;
  const typeIn = (testID: string, text: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
  // Searches are limited to the dialog through this element, since the screen beneath can show the
  // same texts.
  const backdrop = () => screen.getByTestId('reservationinfo_form-backdrop');

  // A planned pick-up at the station: the booking looks it up and asks by itself.
  async function plannedAtStation() {
    act(() =>
      forms.getInjectedDispatch('order_form')({
        type: 'UPDATE_STATE',
        value: {
          schedule_type: 'planned',
          requestedAt: '2030-05-04T08:00:00Z',
          source_details: STATION,
        },
      }),
    );
    // The card under the header shows the meeting point too: the dialog's own is waited for.
    await settled(
      () =>
        screen.queryByTestId('reservationinfo_form-backdrop') !== null &&
        within(backdrop()).queryByText(MEETING_POINT) !== null,
      'the prompt',
    );
  }

  // The second item is a step run after the prompt has appeared: nothing for the booking's own
  // prompt, or a close and a new opening. Both rows must then pass the same checks.
  it.each<[string, () => Promise<void>]>([
    ["the booking's own prompt", async () => undefined],
    [
      'reopened naming only the kind of its form',
      async () => {
        // The prompt is closed first, so the form found below belongs to the new opening.
        await act(async () => fireEvent(backdrop().parent!, 'requestClose'));
        // Only the kind's id, 1, is given, so the form has to find its labels and fields from that
        // alone.
        act(() =>
          dialogs.openDialog('reservationinfo_form', {
            title: TITLE,
            formProps: { initialState: { reservationinfo_id: 1 } },
          }),
        );
        await settled(() => screen.queryByPlaceholderText(`${KIND}*`) !== null, 'the form');
      },
    ],
  ])('%s starts on arrival and asks for both fields', async (_case, reopen) => {
    await plannedAtStation();
    await reopen();
    expect(screen.getByText(TITLE)).toBeTruthy();
    // The star after a placeholder marks a mandatory field; the same field has none at the meeting
    // point.
    expect(screen.getByPlaceholderText(`${KIND}*`)).toBeTruthy();
    expect(screen.getByPlaceholderText('Departure station*')).toBeTruthy();
    expect(screen.getByText('MANDATORY')).toBeTruthy();
    expect(within(backdrop()).queryByText('Cancel')).toBeNull();

    await press('Validate');
    // One message for each empty field, and the dialog stays open with nothing submitted.
    expect(screen.getAllByText('Required')).toHaveLength(2);
    expect(screen.getByText(TITLE)).toBeTruthy();

    await typeIn('poi-additional-info-name', 'THA 9312');
    await typeIn('poi-additional-info-origin', 'Paris');
    await press('Validate');
    await settled(() => screen.queryByText(TITLE) === null, 'the close');
    // The type is "meeting_point" even for a pick-up on arrival. What tells the two choices apart
    // is the pair of translation keys: here both are the train's arrival key.
    expect(reservation()).toEqual({
      type: 'meeting_point',
      reservationinfo_id: 1,
      name: 'THA 9312',
      origin: 'Paris',
      arrival_trkey: 'reservationinfo.train.arrival',
      driver_instruction_trkey: 'reservationinfo.train.arrival',
    });
  });

  it("at the meeting point, submits empty fields with the point's own keys", async () => {
    await plannedAtStation();
    // Choosing the meeting point in place of the arrival makes the same fields optional.
    await act(async () => fireEvent.press(within(backdrop()).getByText(MEETING_POINT)));
    await settled(() => screen.queryByText('OPTIONAL') !== null, 'the optional fields');
    expect(screen.getByPlaceholderText(KIND)).toBeTruthy();
    await press('Validate');
    await settled(() => screen.queryByText(TITLE) === null, 'the close');
    // The keys now come from the point of interest, one for the meeting point and one for the
    // driver, where the arrival used a single key for both.
    expect(reservation()).toMatchObject({
      type: 'meeting_point',
      reservationinfo_id: 1,
      arrival_trkey: 'poi.bxl_midi.meeting_point',
      driver_instruction_trkey: 'poi.bxl_midi.driver_instruction',
    });
  });

  it('ignores a tap outside; the back button closes it without a change', async () => {
    await plannedAtStation();
    const before = reservation();
    // A press on the backdrop closes other dialogs, but here it must leave the form open; only the
    // back button's "requestClose" does close it.
    await act(async () => fireEvent.press(backdrop()));
    expect(screen.getByText(TITLE)).toBeTruthy();
    await act(async () => fireEvent(backdrop().parent!, 'requestClose'));
    await settled(() => screen.queryByText(TITLE) === null, 'the close');
    expect(reservation()).toEqual(before);
  });

  it('the card under the header: the meeting point, then what was given, and "Modify" reopens it filled', async () => {
    // Looked up again at each call, because the card is redrawn when its content changes.
    const card = () => within(screen.getByTestId('reservationinfo-card'));
    // Grand-Place is no point of interest: no card.
    expect(screen.queryByTestId('reservationinfo-card')).toBeNull();
    await plannedAtStation();
    expect(card().getByText(MEETING_POINT)).toBeTruthy();
    // "Modify" appears once information has been given; until then the card shows just the meeting
    // point.
    expect(card().queryByText('Modify')).toBeNull();

    await typeIn('poi-additional-info-name', 'THA 9312');
    await typeIn('poi-additional-info-origin', 'Paris');
    await press('Validate');
    await settled(() => screen.queryByText(TITLE) === null, 'the close');
    // The line is made of the kind, the name and the origin, as "Train number : THA 9312 - Paris".
    await settled(() => screen.queryByText('Train number : THA 9312 - Paris') !== null, 'the card');
    // The instruction follows the choice submitted: the form was left on arrival, so the card now
    // names the platform and no longer the main hall.
    expect(card().getByText("On the platform, at the train's arrival")).toBeTruthy();

    await act(async () => fireEvent.press(card().getByText('Modify')));
    await settled(() => screen.queryByText(TITLE) !== null, 'the dialog again');
    // The reopened form starts from the submitted values, so validating it again would not lose
    // them.
    expect(screen.getByTestId('poi-additional-info-name').props.value).toBe('THA 9312');
    expect(screen.getByTestId('poi-additional-info-origin').props.value).toBe('Paris');
  });
});
