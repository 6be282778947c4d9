/*
 * Runs the booking map against a recording map mock, once inside a real form and once for an order
 * without a form. Navigation, the address lookup and the order record are replaced, while the form
 * itself stays real, so a test can press a marker and then read what was written to "main_form".
 * The clock, the lookup's answer and the order are set again before each test. The helpers wrap
 * rendering and events in async act, so that promises started by them settle before the checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Form, I18n, MismatchError } from '../../framework';
import { renderForms } from '../../forms/testing/renderForms';
import type { MapHolder } from '../../kit';
import { setGeoLocationBinding, type PositionReader } from '../../kit/map';
import { withKitTheme } from '../../kit/testing/renderThemed';
import type { MapViewHandle } from '../../platform/map';
import { getTranslations } from '../../shell/translations';
import { mapCalls, resetMapMock } from '../../platform/map/testing/reactNativeMaps';
import { BookingMap, type BookingMapProps } from '.';

/**
 * Jest lifts jest.mock above these declarations and lets its factory refer to outer variables only
 * when their names begin with "mock".
 */
const mockNavigate = jest.fn();
const mockGetDetails = jest.fn();
/**
 * Read at each useModel call, so a test must set it before it renders.
 */
let mockOrder: unknown;

// Only the listed hooks are replaced; the rest of the framework, Form included, is the actual one.
jest.mock('../../framework', () => {
  const actual = jest.requireActual('../../framework');
  return {
    ...actual,
    hooks: {
      ...actual.hooks,
      useNavigate: () => mockNavigate,
      // The record formatted as the binding does: through the reader's mutator.
      useModel: (
        _model: string,
        _ids: unknown,
        options?: { mutator?: (order: unknown) => unknown },
      ) => [mockOrder && options?.mutator ? options.mutator(mockOrder) : mockOrder],
      useModelValues: () => [undefined, mockGetDetails],
      useSetting: () => [undefined],
      useLocale: () => 'en',
      useRelayConstant: () => '50.8466,4.3528',
      useGlobalState: () => [undefined],
    },
  };
});

/**
 * One minute after the pick-up's calculatedAt, so minutes counted from the clock differ from
 * minutes counted from the calculation.
 */
const NOW = Date.parse('2026-12-28T12:00:00Z');
/**
 * Has no formatted_address, so the card has to compose its text from street and number; the
 * drop-off below covers the formatted case.
 */
const SOURCE = {
  address_id: 1,
  street: 'Rue Neuve',
  street_number: '12',
  city: 'Bruxelles',
  country: 'France',
  coordinates: { lat: 50.85, lng: 4.35 },
  calculatedAt: '2026-12-28T11:59:00.000Z',
  eta: '2026-12-28T12:06:00.000Z',
};
const DESTINATION = {
  address_id: 2,
  formatted_address: 'Gare du Midi, Bruxelles',
  coordinates: { lat: 50.83, lng: 4.33 },
};
/**
 * Its coordinates differ from each position the tests send, which shows whether a camera move used
 * the answer or the request.
 */
const ANSWER = { address_id: 7, street: 'Place Rogier', coordinates: { lat: 50.855, lng: 4.36 } };
const STATE = { source_details: SOURCE, destination_details: DESTINATION };

let view: ReturnType<typeof renderForms>;

/**
 * The status is ready from the start, and commercial_package is there to be found again in lookups
 * and route parameters.
 */
function inForm(props: BookingMapProps, state: Record<string, unknown> = STATE): ReactElement {
  return withKitTheme(
    <Form
      name="main_form"
      status={{ isReady: true }}
      initialValues={{ commercial_package: 'berline' }}
      initialState={state}
    >
      <BookingMap {...props} />
    </Form>,
  );
}

/**
 * The empty async act lets effects and promises from mounting finish before the first check.
 */
async function show(ui: ReactElement) {
  view = renderForms(ui);
  await act(async () => undefined);
}

/**
 * Looked up at each call, so that the props are those of the latest render.
 */
const mapView = () => screen.getByTestId('google-map-view');
/**
 * Calls the map's event prop directly with the given arguments and waits for a promise it may
 * return.
 */
async function fire(name: string, ...args: unknown[]) {
  await act(async () => {
    await (mapView().props[name] as (...values: unknown[]) => unknown)(...args);
  });
}
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}
/**
 * Counts every animateCamera call since the mock was reset before the test.
 */
const cameraMoves = () => mapCalls.filter((call) => call.method === 'animateCamera');

beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

// mockReset also drops the implementation, so the resolved answer is set anew; a rejection set by
// one test does not reach the next.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetMapMock();
  mockNavigate.mockReset();
  mockGetDetails.mockReset().mockResolvedValue(ANSWER);
  mockOrder = undefined;
});

describe('inside a form', () => {
  it('shows the cards: minutes and compact address, the drop-off’s formatted address, chevrons', async () => {
    await show(inForm({ currentRoute: 'OrderHome' }));
    const source = within(screen.getByTestId('source-card'));
    expect(source.getByText('Pick-up')).toBeTruthy();
    // The eta 12:06 less calculatedAt 11:59 gives 7; counted from the clock at 12:00 it would be
    // 6.
    expect(source.getByTestId('source-card-time')).toHaveTextContent("7 '");
    expect(source.getByTestId('source-card-text')).toHaveTextContent('12 Rue Neuve');
    const destination = within(screen.getByTestId('destination-card'));
    expect(destination.getByText('Drop-off')).toBeTruthy();
    expect(destination.getByTestId('destination-card-text')).toHaveTextContent(
      'Gare du Midi, Bruxelles',
    );
    expect(screen.getByTestId('source-card-icon')).toBeTruthy();
    expect(screen.getByTestId('destination-card-icon')).toBeTruthy();
    expect(mapView().props.initialRegion).toMatchObject({ latitude: 50.85, longitude: 4.35 });
  });

  it.each([
    ['source-marker', 'source'],
    ['destination-marker', 'destination'],
  ])('pressing %s opens the address picker on its field', async (marker, focusedField) => {
    await show(inForm({ currentRoute: 'OrderHome' }));
    await press(marker);
    // Matched loosely inside state and values, since the real form may hold more keys than the
    // test gave it.
    expect(mockNavigate).toHaveBeenCalledWith('AddressPicker', {
      focusedField,
      form: {
        state: expect.objectContaining(STATE),
        values: expect.objectContaining({ commercial_package: 'berline' }),
      },
      parentRoute: 'OrderHome',
      parentFormName: 'main_form',
    });
  });

  it('"Localize me here" writes the pick-up and puts the tracking marker on it, hidden there', async () => {
    await show(inForm({ enableTracking: true }));
    // The gesture flag marks the move as the user's own. The new centre, 50.86 and 4.37, is what
    // the lookup below must carry.
    await fire(
      'onRegionChangeComplete',
      { latitude: 50.86, longitude: 4.37, latitudeDelta: 0.02, longitudeDelta: 0.02 },
      { isGesture: true },
    );
    expect(
      within(screen.getByTestId('tracking-marker')).getByText('Localize me here'),
    ).toBeTruthy();
    await press('tracking-marker');
    expect(mockGetDetails).toHaveBeenCalledWith({
      filter: { coordinates: { lat: 50.86, lng: 4.37 } },
      options: { request: ['info', 'coordinates', 'eta'], commercial_package: 'berline' },
    });
    // The stored details equal the whole answer, so nothing of the earlier pick-up, such as its
    // street number or eta, remains.
    expect(view.record('main_form')?.state?.source_details).toEqual(ANSWER);
    expect(screen.getByTestId('source-card-text')).toHaveTextContent('Place Rogier');
    expect(screen.queryByTestId('tracking-marker')).toBeNull();
  });

  it('the position button resolves, then moves the caller’s camera', async () => {
    const reader: PositionReader = async () => ({ lat: 50.9, lng: 4.4 }) as never;
    setGeoLocationBinding({ useGeoLocationListener: () => [undefined, reader, true] });
    // Starts empty; the check further down shows that the component fills the caller's ref.
    const parentMapRef = createRef<MapViewHandle>() as MapHolder;
    await show(inForm({ parentMapRef }));
    await press('map-localize-button');
    expect(mockGetDetails).toHaveBeenCalledWith(
      expect.objectContaining({ filter: { coordinates: { lat: 50.9, lng: 4.4 } } }),
    );
    expect(view.record('main_form')?.state?.source_details).toEqual(ANSWER);
    expect(parentMapRef.current).not.toBeNull();
    // Exactly one move, to the answer's 50.855 and 4.36 and not to the 50.9 and 4.4 that the
    // reader gave.
    expect(cameraMoves().map((call) => call.args[0])).toEqual([
      { center: { latitude: 50.855, longitude: 4.36 }, pitch: 0, heading: 0, zoom: 16 },
    ]);
  });

  it('a refused lookup changes nothing and moves no camera', async () => {
    // Overrides the answer set before each test, so the press ends in a rejected lookup.
    mockGetDetails.mockRejectedValue(new MismatchError({ message: 'no', code: 'NOT_FOUND' }));
    const reader: PositionReader = async () => ({ lat: 50.9, lng: 4.4 }) as never;
    setGeoLocationBinding({ useGeoLocationListener: () => [undefined, reader, true] });
    await show(inForm({}));
    await press('map-localize-button');
    expect(view.record('main_form')?.state?.source_details).toEqual(SOURCE);
    expect(cameraMoves()).toEqual([]);
  });

  it('the information marker: with both ends, its language icon, pressable', async () => {
    const onInformationMarkerPress = jest.fn();
    await show(inForm({ enableMoreInformation: true, onInformationMarkerPress }));
    const marker = screen.getByTestId('information-marker');
    expect(marker.props.anchor).toEqual({ x: 0, y: 1 });
    // Halfway between the two ends: 50.85 and 50.83 give 50.84. The comparison is approximate
    // because of floating-point arithmetic.
    expect(marker.props.coordinate.latitude).toBeCloseTo(50.84);
    // The "en" in the icon name matches the locale returned by the mocked hook.
    expect(screen.UNSAFE_getByProps({ name: 'more_info-en', category: 'icons' })).toBeTruthy();
    await press('information-marker');
    expect(onInformationMarkerPress).toHaveBeenCalled();
  });

  it('without a drop-off no information marker', async () => {
    await show(inForm({ enableMoreInformation: true }, { source_details: SOURCE }));
    expect(screen.queryByTestId('information-marker')).toBeNull();
  });
});

describe('an order, outside any form', () => {
  // The meeting point is given as text and lies apart from the source's own coordinates, so the
  // marker check proves both the choice of point and the conversion to numbers.
  const order = {
    order_id: 5,
    status: 'attributed',
    active_transport: {
      status: 'started',
      vehicle: { current_location: { coordinates: { lat: 50.84, lng: 4.34 }, bearing: 120 } },
    },
    source: { ...SOURCE, poi: { meeting_point_coordinates: { lat: '50.851', lng: '4.352' } } },
    destination: DESTINATION,
    current_target: { eta: { time: '2026-12-28T12:04:30Z' } },
  };

  it('shows the meeting point without text, the vehicle turned, minutes to the target, no chevron', async () => {
    mockOrder = order;
    await show(withKitTheme(<BookingMap order_id={5} />));
    expect(screen.getByTestId('source-marker').props.coordinate).toEqual({
      latitude: 50.851,
      longitude: 4.352,
    });
    expect(screen.getByTestId('source-card-text')).toHaveTextContent('');
    // The target time is 12:04:30, 4.5 minutes after the fixed clock, and shows as 4. The source's
    // own eta would have given 6 or 7.
    expect(screen.getByTestId('source-card-time')).toHaveTextContent("4 '");
    // Absent although the order carries a destination with coordinates.
    expect(screen.queryByTestId('destination-marker')).toBeNull();
    expect(screen.getByTestId('vehicle-marker').props.rotation).toBe(120);
    expect(screen.queryByTestId('source-card-icon')).toBeNull();
  });

  it('presses open nothing; the position button only resolves and moves the camera', async () => {
    mockOrder = order;
    const reader: PositionReader = async () => ({ lat: 50.9, lng: 4.4 }) as never;
    setGeoLocationBinding({ useGeoLocationListener: () => [undefined, reader, true] });
    await show(withKitTheme(<BookingMap order_id={5} />));
    await press('source-marker');
    await press('vehicle-marker');
    expect(mockNavigate).not.toHaveBeenCalled();
    await press('map-localize-button');
    // One call in all: the two marker presses before it ask for no address, only the position
    // button does.
    expect(mockGetDetails).toHaveBeenCalledTimes(1);
    expect(cameraMoves()).toHaveLength(1);
    expect(screen.queryByTestId('tracking-marker')).toBeNull();
  });
});
