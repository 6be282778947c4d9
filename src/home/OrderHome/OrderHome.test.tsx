/*
 * Tests the start form through FormContainer and the real Container, with some framework hooks
 * mocked and the layout replaced by a stub that keeps its props. A test sets the mock variables,
 * renders with renderStart, changes the form by name as another screen would, and counts the
 * navigations to "OrderPackages" as submits. The mock variables are shared by the whole file, so
 * they are set back before each test, and a change to one shows only at the next render.
 */
import { act } from '@testing-library/react-native';
import { hooks } from '../../framework';
import { renderForms } from '../../forms/testing/renderForms';
import { FormContainer } from './FormContainer';
import type { MainComponentProps } from './MainComponent';

const mockNavigate = jest.fn();
const mockOpenDialog = jest.fn();
const mockSearch = jest.fn();
const mockCamera = jest.fn();
let mockProposal: unknown;
let mockProposalReady = true;
let mockFeatures: Record<string, unknown> = {};
let mockRidemodes: Record<string, object> = {};
let mockFinished: object[] = [];
let mockMain: MainComponentProps | undefined;
// A listener on no record reports itself ready, as the store's does.
let mockNoRecordReady = false;
// Ids whose listener reports ready before their record comes through.
let mockReadyFirst = new Set<string>();

// Jest lifts this call above the imports and lets the factory refer only to outer variables whose
// names start with "mock". The hooks read those variables when called, not when the factory runs,
// so a test can still change them. Everything not listed here, the form hooks included, stays
// real.
jest.mock('../../framework', () => {
  const actual = jest.requireActual('../../framework');
  return {
    ...actual,
    hooks: {
      ...actual.hooks,
      useNavigate: () => mockNavigate,
      useMethodListenerResult: () => mockProposal,
      useMethodListenerStatus: () => ({ isReady: mockProposalReady }),
      // Record and readiness are answered separately. An id in mockReadyFirst is ready but has no
      // record yet, an id without an entry in mockRidemodes is neither, and no id at all follows
      // mockNoRecordReady.
      useModel: (_model: string, id: unknown) => [
        id === undefined || mockReadyFirst.has(String(id)) ? undefined : mockRidemodes[String(id)],
        { isReady: id === undefined ? mockNoRecordReady : String(id) in mockRidemodes },
      ],
      // Keeps the arguments for the rating tests and answers with mockFinished, which is an empty
      // list unless a test fills it.
      useModelSearch: (...args: unknown[]) => {
        mockSearch(...args);
        return [mockFinished];
      },
      useActiveUser: () => [1],
      useRelayConstant: () => 3,
      useRelayFeatures: () => mockFeatures,
      useGlobalState: () => [null],
      useDialogs: () => [{}, { openDialog: mockOpenDialog }],
    },
  };
});
// Keeps the latest props for the tests and fills the map holder during render, so that camera
// moves reach mockCamera without a map being drawn.
jest.mock('./MainComponent', () => ({
  MainComponent: (props: MainComponentProps) => {
    mockMain = props;
    props.mapRef.current = { animateCamera: mockCamera } as never;
    return null;
  },
}));

const GRAND_PLACE = { place_id: 'pl-grand-place', coordinates: { lat: 50.8467, lng: 4.3525 } };
const ATOMIUM = { place_id: 'pl-atomium', coordinates: { lat: 50.8949, lng: 4.3415 } };
const LOUISE = { place_id: 'pl-louise-54', coordinates: { lat: 50.8339, lng: 4.3587 } };
/**
 * Builds a ride mode record from what it asks for: mode(1, true) needs a destination, mode(3,
 * false, true) a duration, and mode(2, false) neither.
 */
const mode = (ridemode_id: number, destination: boolean, duration = false) => ({
  ridemode_id,
  info: { map_display_mobile: true },
  config: { display_destination_field: destination, display_duration_field: duration },
});

let byName: ReturnType<typeof hooks.useGlobalForm>[3] | undefined;
let setByName: ((value: unknown) => void) | undefined;
/**
 * Reaches the form by its name from outside it, the way another screen does. The two setters are
 * taken again at each render.
 */
function ByName() {
  byName = hooks.useGlobalFormFunction('main_form');
  setByName = hooks.useGlobalFormState('main_form')[1];
  return null;
}

/**
 * ByName stays mounted whether or not the form is shown, so a test can still write to the form or
 * reset it while the start view is away.
 */
function renderStart() {
  const ui = (shown: boolean) => (
    <>
      <ByName />
      {shown && <FormContainer navigation={{} as never} />}
    </>
  );
  const view = renderForms(ui(true));
  const values = () => view.record('main_form')?.values;
  return {
    ...view,
    values,
    state: () => view.record('main_form')?.state,
    // Calling this with true while the form is already shown only renders again, which is how a
    // changed mock variable gets picked up.
    show: (shown: boolean) => view.rerender(ui(shown)),
    change: (changes: { field: string; value?: unknown }[]) =>
      act(() => byName!.bulkChange(changes)),
    setState: (value: object) => act(() => setByName!(value)),
    // The count runs over the whole test, so later expectations are totals and not the submits
    // since the last step.
    submits: () => mockNavigate.mock.calls.filter(([route]) => route === 'OrderPackages').length,
  };
}

beforeEach(() => {
  // This clears the recorded calls only; the plain variables below keep their values between tests
  // and have to be assigned again.
  jest.clearAllMocks();
  mockProposal = GRAND_PLACE;
  mockProposalReady = true;
  mockFeatures = { MAP_ENABLE_TRACKING: true };
  mockRidemodes = { 1: mode(1, true), 2: mode(2, false), 3: mode(3, false, true) };
  mockFinished = [];
  mockMain = undefined;
  mockNoRecordReady = false;
  mockReadyFirst = new Set();
});

describe('the start form', () => {
  it('mounts with the proposal as pick-up and the initial values and state', () => {
    const start = renderStart();
    expect(start.values()).toEqual({ travel_type: 'simple' });
    expect(start.state()).toEqual({
      isReadOnly: false,
      requestedAt: null,
      schedule_type: 'immediate',
      source_details: GRAND_PLACE,
    });
  });

  it('waits for the proposal to be ready', () => {
    mockProposalReady = false;
    const start = renderStart();
    expect(start.values()).toBeUndefined();
  });

  it('submits when the choices are complete, keyed on the watched values only', async () => {
    const start = renderStart();
    // Ride mode 1 asks for a destination and none is set, so the choices are incomplete.
    start.change([{ field: 'ridemode', value: 1 }]);
    expect(start.submits()).toBe(0);

    // A ride mode that needs nothing, its record already ready: the change alone runs nothing.
    start.change([{ field: 'ridemode', value: 2 }]);
    expect(start.submits()).toBe(0);

    // Going from no destination at all to null counts as a change of a watched value, and ride
    // mode 2 needs nothing more, so the submit runs now.
    await act(async () => start.setState({ destination_details: null }));
    expect(start.submits()).toBe(1);
    expect(mockNavigate).toHaveBeenLastCalledWith('OrderPackages', {
      form: {
        values: { travel_type: 'simple', ridemode: 2 },
        state: expect.objectContaining({ source_details: GRAND_PLACE, destination_details: null }),
      },
      parentFormName: 'main_form',
    });

    // A new copy of the same pick-up (a fresh arrival time) neither submits nor moves the camera.
    const cameraMoves = mockCamera.mock.calls.length;
    // The object is new but its place_id is the same, so comparing by reference would wrongly
    // submit again here.
    await act(async () => start.setState({ source_details: { ...GRAND_PLACE, eta: 'later' } }));
    expect(start.submits()).toBe(1);
    expect(mockCamera.mock.calls.length).toBe(cameraMoves);

    start.change([{ field: 'ridemode', value: 3 }]);
    // A duration of 0 counts as chosen. A plain truthiness test would take it for missing and the
    // total would stay at 1.
    await act(async () => start.change([{ field: 'ridemode_duration', value: 0 }]));
    expect(start.submits()).toBe(2);
  });

  it('submits for a first ride mode that needs nothing, its record already held, after the pick-up', async () => {
    // Readiness is now true before the choice as well as after it, so it never changes and cannot
    // be what sets off the submit.
    mockNoRecordReady = true;
    const start = renderStart();
    await act(async () => start.change([{ field: 'ridemode', value: 2 }]));
    expect(start.submits()).toBe(1);
  });

  it('submits once the record of a ride mode reported ready before it comes through', async () => {
    mockReadyFirst = new Set(['2']);
    const start = renderStart();
    await act(async () => start.change([{ field: 'ridemode', value: 2 }]));
    expect(start.submits()).toBe(0);
    // The record becomes available without any change to the form; the render that follows hands
    // it over, and the total goes from 0 to 1.
    mockReadyFirst = new Set();
    await act(async () => start.show(true));
    expect(start.submits()).toBe(1);
  });

  it('keeps values and state away, takes up what was written away, and submits on return', async () => {
    const start = renderStart();
    start.change([{ field: 'ridemode', value: 1 }]);
    start.show(false);
    expect(start.values()).toEqual({ travel_type: 'simple', ridemode: 1 });

    // What the address picker writes by name while the start view is away.
    start.setState({ source_details: LOUISE, destination_details: ATOMIUM });
    await act(async () => start.show(true));
    expect(start.state()).toMatchObject({ source_details: LOUISE, destination_details: ATOMIUM });
    // Ride mode 1 was waiting for a destination; the one written while away completes the choices,
    // so coming back is enough to submit.
    expect(start.submits()).toBe(1);
  });

  it('after a reset while away, starts afresh and waits for the next change to submit', async () => {
    const start = renderStart();
    // A ride mode that needs nothing submits once its record is there.
    await act(async () => start.change([{ field: 'ridemode', value: 2 }]));
    expect(start.submits()).toBe(1);
    start.show(false);

    // The proposal differs from the first one, so the expectation below can tell a fresh start
    // from the pick-up kept earlier.
    mockProposal = ATOMIUM;
    act(() => byName!.reset());
    await act(async () => start.show(true));
    expect(start.values()).toEqual({ travel_type: 'simple' });
    expect(start.state()).toEqual(expect.objectContaining({ source_details: ATOMIUM }));
    expect(start.state()).not.toHaveProperty('destination_details');
    // The mark left by the reset is used up by this mount; if it stayed, the next mount would
    // count as following a reset too.
    expect(start.record('main_form')).not.toHaveProperty('reset_while_away');

    // The ride mode comes back: its record's readiness changes, but no submit yet.
    await act(async () => start.change([{ field: 'ridemode', value: 2 }]));
    expect(start.submits()).toBe(1);
    expect(mockMain!.afterReset).toBe(true);
    // Pressing the ride mode again runs the test that was held back: the total goes from 1 to 2
    // and afterReset ends.
    await act(async () => mockMain!.retrySubmit());
    expect(start.submits()).toBe(2);
    expect(mockMain!.afterReset).toBe(false);

    // The mount after that is an ordinary one again.
    start.show(false);
    await act(async () => start.show(true));
    // Nothing was reset this time, so returning with complete choices submits at once, the third
    // time in all.
    expect(start.submits()).toBe(3);
  });

  it('after a reset while away, a destination change submits', async () => {
    const start = renderStart();
    start.change([{ field: 'ridemode', value: 1 }]);
    start.show(false);
    act(() => byName!.reset());
    await act(async () => start.show(true));
    await act(async () => start.change([{ field: 'ridemode', value: 1 }]));
    expect(start.submits()).toBe(0);
    // The missing destination completes ride mode 1 and is itself the change waited for, so no
    // retry is needed.
    await act(async () => start.setState({ destination_details: ATOMIUM }));
    expect(start.submits()).toBe(1);
  });

  it('takes a newer proposal only while the pick-up is still the previous one', () => {
    const start = renderStart();
    mockProposal = ATOMIUM;
    start.show(true);
    expect(start.state()).toMatchObject({ source_details: ATOMIUM });

    // A pick-up the passenger chose is no longer the previous proposal, so the newer one must not
    // overwrite it.
    start.setState({ source_details: LOUISE });
    mockProposal = GRAND_PLACE;
    start.show(true);
    expect(start.state()).toMatchObject({ source_details: LOUISE });
  });
});

describe('the rating check', () => {
  it('searches the last finished order and opens the prompt for it', () => {
    mockFinished = [{ order_id: 7 }];
    renderStart();
    // The hook runs at each render, so the last recorded call is the one that holds the current
    // options.
    const [model, method, options] = mockSearch.mock.calls.at(-1)!;
    expect([model, method]).toEqual(['order', 'get']);
    expect(options).toMatchObject({
      initial_filter: {},
      forced_filter: { do: 1, status: 'complete' },
      watch_type: 'index',
      sort: ['assigned_transport.info.finalizedAt DESC'],
      default_limit: 1,
      watchers: [1],
    });
    expect(options.validate_filter()).toBe(true);
    expect(mockOpenDialog).toHaveBeenCalledWith('rating_dialog', {
      formProps: { initialState: { order_id: 7 } },
    });
  });
});

describe('the camera', () => {
  // Each row gives the case name, the relay features, the new pick-up and the number of camera
  // moves expected.
  it.each<[string, Record<string, unknown>, unknown, number]>([
    ['tracking on, with coordinates', { MAP_ENABLE_TRACKING: true }, ATOMIUM, 1],
    ['tracking off', {}, ATOMIUM, 0],
    ['no coordinates', { MAP_ENABLE_TRACKING: true }, { place_id: 'x' }, 0],
  ])('%s', (_case, features, pickUp, moves) => {
    mockFeatures = features;
    const start = renderStart();
    // Moves made while mounting are dropped, so only the change of pick-up below is counted.
    mockCamera.mockClear();
    start.setState({ source_details: pickUp });
    expect(mockCamera).toHaveBeenCalledTimes(moves);
    if (moves) {
      expect(mockCamera).toHaveBeenCalledWith({
        center: { latitude: 50.8949, longitude: 4.3415 },
        pitch: 0,
        heading: 0,
        zoom: 16,
      });
    }
  });
});

describe('what the layout is handed', () => {
  it('the map switch and the destination flag of the chosen ride mode', () => {
    const start = renderStart();
    // With no ride mode chosen there is no record to read the flags from, so both are false.
    // Choosing ride mode 1 turns them on, while the roaming feature, absent from mockFeatures, is
    // handed on as false.
    expect(mockMain).toMatchObject({ enable_map: false, display_destination_field: false });
    start.change([{ field: 'ridemode', value: 1 }]);
    expect(mockMain).toMatchObject({
      enable_map: true,
      display_destination_field: true,
      MAP_ENABLE_TRACKING: true,
      MAP_ENABLE_ROAMING: false,
    });
  });
});
