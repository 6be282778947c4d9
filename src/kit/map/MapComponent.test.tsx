/*
 * Drives the whole map component against a mocked map library and checks what reaches the native
 * view, the screen's handlers and analytics. A test renders the map, plays the native side by
 * calling the view's event props, then reads the drawn markers by test ID or the recorded camera
 * calls. The mock's records, the analytics spy, the relay constants and the position binding are
 * shared by the tests, so the hooks below reset them around each one. Tests that need a map that
 * is ready must say so, since the mock view does not announce it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ProviderInstance } from '../../framework';
import type { Relay } from '../../framework/providers/relay/Relay';
import { MismatchError } from '../../framework/errors';
import { AnalyticsService } from '../../platform/analytics';
import type { MapViewHandle, Region } from '../../platform/map';
import {
  mapCalls,
  mountedMapViews,
  resetMapMock,
} from '../../platform/map/testing/reactNativeMaps';
import { Icon } from '../icon/Icon';
import { renderThemed, withKitTheme } from '../testing/renderThemed';
import type { ColorSchemeName } from '../theme';
import { SourceMarker, TrackingMarker } from './labels';
import { MapComponent, type MapComponentProps } from './MapComponent';
import { setGeoLocationBinding, type PositionReader } from './positionReader';
import { darkStyle, lightStyle } from './styles';

const SOURCE = { lat: 48.85, lng: 2.35 };
const DESTINATION = { lat: 48.86, lng: 2.29 };
const VEHICLE = { lat: 48.84, lng: 2.32, bearing: 40 };
/**
 * Turns the kit's short lat and lng into the names the map library uses; other fields, such as the
 * vehicle's bearing, are left out.
 */
const POINT = (coords: { lat: number; lng: number }) => ({
  latitude: coords.lat,
  longitude: coords.lng,
});
const REGION = (lat: number, lng: number): Region => ({
  latitude: lat,
  longitude: lng,
  latitudeDelta: 0.05,
  longitudeDelta: 0.05,
});
/**
 * Second argument of the region events. It tells a drag by the user from a camera move made by
 * code, and only the first may move the tracking pin.
 */
const GESTURE = { isGesture: true };
const CODE = { isGesture: false };

/**
 * The spy lives as long as the module, so its calls pile up across tests until they are cleared.
 */
const logEvent = jest.spyOn(AnalyticsService, 'logEvent');
const relay = () => ProviderInstance.getProvider('relay') as Relay;

// Many checks count calls from the start of the test, so leftovers from an earlier one would break
// them.
beforeEach(() => {
  resetMapMock();
  logEvent.mockClear();
});
// The constants and the position binding are set globally, outside the rendered tree, so
// unmounting does not undo them.
afterEach(() => {
  relay().setConstants({});
  setGeoLocationBinding({ useGeoLocationListener: noService });
});

/**
 * A binding in the same three-part shape as a working one, but its reader rejects at each call.
 * Putting it back after each test keeps one test's working reader from answering in the next.
 */
function noService(): readonly [unknown, PositionReader, unknown] {
  return [
    undefined,
    () => Promise.reject(new MismatchError({ code: 'SERVICE_NOT_STARTED' })),
    false,
  ];
}

/**
 * What was rendered last, kept so that an update that names no scheme stays in the present one.
 */
let current: { props: MapComponentProps; scheme: ColorSchemeName };

function view(props: MapComponentProps) {
  return <MapComponent {...props} />;
}

async function renderMap(props: MapComponentProps = {}, scheme: ColorSchemeName = 'light') {
  current = { props, scheme };
  const rendered = await renderThemed(view(props), scheme);
  return {
    ...rendered,
    // Rerenders the same tree, so the component keeps its state and compares new props with old
    // ones. The empty async act then lets effects and settled promises run before the caller
    // checks anything.
    update: async (next: MapComponentProps, nextScheme: ColorSchemeName = current.scheme) => {
      current = { props: next, scheme: nextScheme };
      rendered.rerender(withKitTheme(view(next), nextScheme));
      await act(async () => undefined);
    },
  };
}

const mapView = () => screen.getByTestId('google-map-view');
const marker = (id: string) => screen.queryByTestId(id);
/** Markers and lines drawn in the map view, in their order. */
const drawnOrder = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' && /-(marker|polyline)$/.test(String(node.props.testID)),
  ).map((node) => node.props.testID);
const fits = () => mapCalls.filter((call) => call.method === 'fitToCoordinates');
const cameraMoves = () => mapCalls.filter((call) => call.method === 'animateCamera');
/**
 * Looks only at 'map_action' events, so other events logged along the way do not disturb the
 * expected lists.
 */
const mapActions = () =>
  logEvent.mock.calls.filter(([name]) => name === 'map_action').map(([, params]) => params.action);

/**
 * Calls the handler straight from the view's props. The prop is looked up at the moment of firing,
 * so after an update the newest handler runs and not one from an earlier render.
 */
async function fire(name: string, ...args: unknown[]) {
  await act(async () => {
    (mapView().props[name] as (...values: unknown[]) => void)(...args);
  });
}

/**
 * Automatic fits and the region button's camera move wait for this event; the expand button does
 * not.
 */
const ready = () => fire('onMapReady');

/**
 * The async act gives handlers that await something, such as the position reading, time to finish
 * before the next line.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('the map view', () => {
  // Scrolling is on for both tracking and roaming, while moving the map on a marker press belongs
  // to tracking alone.
  test.each<[string, MapComponentProps, object]>([
    ['fixed', {}, { scrollEnabled: false, zoomEnabled: true, moveOnMarkerPress: false }],
    ['tracking', { enableTracking: true }, { scrollEnabled: true, moveOnMarkerPress: true }],
    ['roaming', { enableRoaming: true }, { scrollEnabled: true, moveOnMarkerPress: false }],
  ])(
    'is Google Maps, in the light style, with the gestures of a %s map',
    async (_, props, gestures) => {
      await renderMap(props);
      expect(mapView().props).toMatchObject({
        provider: 'google',
        googleRenderer: 'LEGACY',
        customMapStyle: lightStyle,
        userInterfaceStyle: 'light',
        style: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, margin: 0 },
        showsIndoors: false,
        showsIndoorLevelPicker: false,
        zoomControlEnabled: false,
        rotateEnabled: false,
        showsCompass: false,
        showsMyLocationButton: false,
        toolbarEnabled: false,
        ...gestures,
      });
    },
  );

  test('a change of scheme builds a new dark map at the initial region, fitted only on a trigger', async () => {
    // The dark style is the light one with rules added after it: the first 27 entries are the same
    // and 4 more make 31.
    expect(lightStyle).toHaveLength(27);
    expect(darkStyle.slice(0, 27)).toEqual(lightStyle);
    expect(darkStyle).toHaveLength(31);

    const initialRegion = REGION(48.85, 2.35);
    const props = { initialRegion, sourceMarker: SOURCE, vehicleMarker: VEHICLE };
    const map = await renderMap(props);
    await ready();
    expect(fits()).toHaveLength(1);

    await map.update(props, 'dark');
    // Two mounted views mean that the scheme change replaced the native map instead of restyling
    // it.
    expect(mountedMapViews).toHaveLength(2);
    expect(mapView().props).toMatchObject({
      customMapStyle: darkStyle,
      userInterfaceStyle: 'dark',
      initialRegion,
    });
    // The new view reports ready as the first one did, but no marker or overlay has changed, so
    // the count of fits stays at 1.
    await ready();
    expect(fits()).toHaveLength(1);

    // Moving the vehicle from 48.84 to 48.841 is a real trigger, and it brings the second fit, now
    // on the new view.
    await map.update({ ...props, vehicleMarker: { ...VEHICLE, lat: 48.841 } });
    expect(fits()).toHaveLength(2);
  });

  test('the screen’s holder receives the map view', async () => {
    const mapRef = { current: null as MapViewHandle | null };
    await renderMap({ mapRef });
    // Calling through the screen's own holder proves that it was filled; were it still null, the
    // optional call would do nothing and no move would be recorded.
    mapRef.current?.animateCamera({ zoom: 12 });
    expect(cameraMoves()).toEqual([{ method: 'animateCamera', args: [{ zoom: 12 }, undefined] }]);
  });
});

describe('markers and lines', () => {
  test('markers stand on their points, bottom centre; one with a zero coordinate is not drawn nor fitted', async () => {
    // The source has a valid latitude, but its longitude of 0 is enough to rule it out. The
    // vehicle's extra props try to override its point and rotation and lose to the marker's own
    // values, while their size is taken.
    await renderMap({
      sourceMarker: { lat: 48.85, lng: 0 },
      destinationMarker: DESTINATION,
      vehicleMarker: VEHICLE,
      _vehicleMarker: { rotation: 5, coordinates: SOURCE, size: '$xl' },
    });
    expect(marker('source-marker')).toBeNull();
    expect(marker('destination-marker')!.props).toMatchObject({
      coordinate: POINT(DESTINATION),
      anchor: { x: 0.5, y: 1 },
      tappable: true,
    });
    expect(marker('vehicle-marker')!.props).toMatchObject({
      coordinate: POINT(VEHICLE),
      rotation: 40,
    });
    const images = screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props);
    // The destination shows the default size '$xlg', and the vehicle the '$xl' passed to it. Two
    // entries in all also prove that no image was drawn for the source and that no marker without
    // a label has an arrow.
    expect(images).toEqual([
      { type: 'PNG', category: 'map', name: 'destination', size: '$xlg' },
      { type: 'PNG', category: 'map', name: 'vehicle', size: '$xl' },
    ]);

    await ready();
    // The fit receives the points that can be drawn, in marker order, so the source with longitude
    // 0 is missing here as well.
    expect(fits()[0].args[0]).toEqual([POINT(DESTINATION), POINT(VEHICLE)]);
  });

  test('label children go into their marker over an arrow; other children follow the markers', async () => {
    // Prints the tone it receives. The test gives Probe none itself, so 'blue' in the text shows
    // that the label handed its own props down to its child.
    const Probe = ({ tone }: { tone?: string }) => <Text>{`Pick-up ${tone}`}</Text>;
    await renderMap({
      sourceMarker: SOURCE,
      destinationMarker: DESTINATION,
      children: [
        <MapComponent.Polyline
          key="route"
          name="route"
          coordinates={[
            { lat: 48.1, lng: 2.3 },
            { lat: 0, lng: 2.4 },
            { lat: 48.2, lng: 2.5 },
          ]}
        />,
        <SourceMarker key="label" tone="blue">
          <Probe />
        </SourceMarker>,
      ],
    });
    expect(within(marker('source-marker')!).getByText('Pick-up blue')).toBeOnTheScreen();
    // The search by props also finds inner components that were passed the same name, so only the
    // Icon elements are counted, one for each arrow.
    const arrows = screen.UNSAFE_getAllByProps({ name: 'arrow' }).filter((n) => n.type === Icon);
    expect(arrows).toHaveLength(1);
    expect(within(marker('destination-marker')!).queryByText(/Pick-up/)).toBeNull();

    const route = marker('route-polyline')!;
    // Three coordinates go in and two come out: the middle one has a latitude of 0 and is dropped,
    // so the line joins its neighbours directly.
    expect(route.props).toMatchObject({
      coordinates: [
        { latitude: 48.1, longitude: 2.3 },
        { latitude: 48.2, longitude: 2.5 },
      ],
      tracksViewChanges: false,
      strokeWidth: 8,
      strokeColor: '#1248c3',
    });
    // The polyline is the first child, yet it comes after both markers; the label is not listed
    // because it is drawn inside its marker.
    expect(drawnOrder()).toEqual(['source-marker', 'destination-marker', 'route-polyline']);
  });

  test('a hidden polyline and a marker without an arrow', async () => {
    // The label still has to show when its arrow is turned off, and hide has to keep the whole
    // line off the map even though its point is valid.
    await renderMap({
      sourceMarker: SOURCE,
      _sourceMarker: { enableArrow: false },
      children: [
        <MapComponent.Polyline key="route" name="route" coordinates={[SOURCE]} hide />,
        <SourceMarker key="label">
          <Text>Pick-up</Text>
        </SourceMarker>,
      ],
    });
    expect(marker('route-polyline')).toBeNull();
    expect(screen.getByText('Pick-up')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByProps({ name: 'arrow' })).toHaveLength(0);
  });
});

describe('fitting the camera', () => {
  const markers = { sourceMarker: SOURCE, destinationMarker: DESTINATION };

  // One fit is expected only when the map is ready, has markers, is not in tracking mode and has
  // layout updates on; each other row takes away one of these.
  test.each<[string, MapComponentProps, boolean, number]>([
    ['before the map is ready', markers, false, 0],
    ['once ready', markers, true, 1],
    ['in tracking mode', { ...markers, enableTracking: true }, true, 0],
    ['with layout updates off', { ...markers, disableOnLayoutUpdates: true }, true, 0],
    ['without markers', {}, true, 0],
  ])('automatically %s', async (_, props, isReady, count) => {
    await renderMap(props);
    if (isReady) await ready();
    expect(fits()).toHaveLength(count);
  });

  test('runs again on a moved marker or new overlay lists, not on equal values or a moved pin', async () => {
    const overlaySizeMap = { top: [{ height: 60 }, { height: 45 }], bottom: [{ height: 200 }] };
    const onSourceMarkerPress = jest.fn();
    const props = { ...markers, overlaySizeMap, onSourceMarkerPress };
    const map = await renderMap(props);
    await ready();
    // The top overlays give 60 + 45 + 55 = 160 and the bottom one 200 + 15 = 215. The sides stay
    // at 115.
    expect(fits()).toEqual([
      {
        method: 'fitToCoordinates',
        args: [
          [POINT(SOURCE), POINT(DESTINATION)],
          { edgePadding: { top: 160, right: 115, bottom: 215, left: 115 }, animated: true },
        ],
      },
    ]);

    // New objects with the same numbers: markers are compared by value, so a parent that rebuilds
    // them at each render does not make the camera jump.
    await map.update({
      ...props,
      sourceMarker: { ...SOURCE },
      destinationMarker: { ...DESTINATION },
    });
    expect(fits()).toHaveLength(1);

    await press('source-marker');
    // The third argument of a marker press is the map context. Its setter places the pin from
    // outside, and the fit must not run again for that.
    const [, , context] = onSourceMarkerPress.mock.calls[0];
    await act(async () => context.setTrackingMarker({ lat: 48.9, lng: 2.4 }));
    expect(fits()).toHaveLength(1);

    // The longitude goes from 2.29 to 2.3, a change of value, so the camera is fitted again.
    await map.update({ ...props, destinationMarker: { ...DESTINATION, lng: 2.3 } });
    expect(fits()).toHaveLength(2);

    // The heights are the same but the top list is a new array, and that alone counts as a change.
    // A screen that builds its overlay lists anew at each render would therefore refit each time.
    await map.update({
      ...props,
      overlaySizeMap: { ...overlaySizeMap, top: [...overlaySizeMap.top] },
    });
    expect(fits()).toHaveLength(3);
  });
});

describe('the tracking pin', () => {
  // Gives undefined while no pin is drawn, so one helper serves for both its place and its
  // absence.
  const pin = () => marker('tracking-marker')?.props.coordinate;

  test('follows a drag and reports once at its end; camera moves by code neither move it nor report', async () => {
    const onTrackingMarkerChange = jest.fn();
    await renderMap({ enableTracking: true, onTrackingMarkerChange, sourceMarker: SOURCE });
    expect(pin()).toBeUndefined();

    await fire('onRegionChange', REGION(48.8, 2.3), GESTURE);
    expect(pin()).toEqual({ latitude: 48.8, longitude: 2.3 });
    await fire('onRegionChange', REGION(48.81, 2.31), GESTURE);
    expect(pin()).toEqual({ latitude: 48.81, longitude: 2.31 });
    expect(onTrackingMarkerChange).not.toHaveBeenCalled();
    await fire('onRegionChangeComplete', REGION(48.81, 2.31), GESTURE);
    // The two drag steps moved the pin silently. The single report comes when the drag completes
    // and uses the kit's lat and lng, not the map library's names.
    expect(onTrackingMarkerChange.mock.calls).toEqual([[{ lat: 48.81, lng: 2.31 }]]);

    // The same two events, but marked as not made by a gesture. If they counted, each camera
    // animation would drag the pin along and report a place the user never chose.
    await fire('onRegionChange', REGION(48.7, 2.2), CODE);
    await fire('onRegionChangeComplete', REGION(48.7, 2.2), CODE);
    // A tap leaves the pin alone too, because enableTrackingOnRegionPress is not set on this map.
    await fire('onPress', { nativeEvent: { coordinate: POINT(SOURCE) } });
    expect(pin()).toEqual({ latitude: 48.81, longitude: 2.31 });
    expect(onTrackingMarkerChange).toHaveBeenCalledTimes(1);
  });

  test('moves to a tapped point when asked, without a report', async () => {
    const onTrackingMarkerChange = jest.fn();
    await renderMap({
      enableTracking: true,
      enableTrackingOnRegionPress: true,
      onTrackingMarkerChange,
    });
    // With the option on, one tap places the pin with no drag before it. The change handler stays
    // silent, so a screen cannot rely on it to hear of taps.
    await fire('onPress', { nativeEvent: { coordinate: POINT(SOURCE) } });
    expect(pin()).toEqual(POINT(SOURCE));
    expect(onTrackingMarkerChange).not.toHaveBeenCalled();
  });

  // The first row shows that asking for a visible pin does not turn tracking on. The second keeps
  // tracking on and switches off just the part that follows drags.
  test.each<[string, MapComponentProps]>([
    ['outside tracking mode', { hideTrackingMarker: false }],
    [
      'when drags may not move the pin',
      { enableTracking: true, enableTrackingOnRegionChange: false },
    ],
  ])('%s drags move nothing and report nothing', async (_, props) => {
    const onTrackingMarkerChange = jest.fn();
    await renderMap({ onTrackingMarkerChange, ...props });
    await fire('onRegionChange', REGION(48.8, 2.3), GESTURE);
    await fire('onRegionChangeComplete', REGION(48.8, 2.3), GESTURE);
    expect(pin()).toBeUndefined();
    expect(onTrackingMarkerChange).not.toHaveBeenCalled();
  });

  test('with hideMarkersOnTracking only the pin stays', async () => {
    await renderMap({
      enableTracking: true,
      hideMarkersOnTracking: true,
      sourceMarker: SOURCE,
      destinationMarker: DESTINATION,
      vehicleMarker: VEHICLE,
    });
    // The completing event places the pin by itself, without a region change before it. The other
    // three markers have valid points, so only the option can have kept them off the map.
    await fire('onRegionChangeComplete', REGION(48.8, 2.3), GESTURE);
    expect(drawnOrder()).toEqual(['tracking-marker']);
  });

  test('a hide function keeps the pin out of the fit set whatever it answers; hidden markers are still fitted', async () => {
    await renderMap({
      enableTracking: true,
      enableExpand: true,
      sourceMarker: SOURCE,
      hideSourceMarker: true,
      // The function answers false, so the pin is drawn, but merely being a function leaves it out
      // of the fit. The source is the reverse: hidden by a plain flag, yet still fitted.
      hideTrackingMarker: () => false,
      children: (
        <TrackingMarker>
          <Text>Here</Text>
        </TrackingMarker>
      ),
    });
    await fire('onRegionChangeComplete', REGION(48.8, 2.3), GESTURE);
    expect(drawnOrder()).toEqual(['tracking-marker']);
    expect(within(marker('tracking-marker')!).getByText('Here')).toBeOnTheScreen();

    await press('map-expand-button');
    // One point is fitted: the source, which is not on screen. The pin is drawn but missing from
    // the set.
    expect(fits().map((call) => call.args[0])).toEqual([[POINT(SOURCE)]]);
  });
});

describe('buttons', () => {
  test.each<[MapComponentProps, string[]]>([
    [{}, []],
    [{ enableRegionView: true }, ['map-region-button']],
    [
      { enableRegionView: true, enableLocalize: true, enableExpand: true },
      ['map-region-button', 'map-localize-button', 'map-expand-button'],
    ],
  ])('%j shows %j', async (props, buttons) => {
    await renderMap(props);
    // The pattern collects the map's buttons in the order they are drawn, so the rows check their
    // order as well as their presence.
    expect(screen.queryAllByTestId(/^map-.*-button$/).map((node) => node.props.testID)).toEqual(
      buttons,
    );
  });

  // A usable text moves the camera only once the map is ready. Texts without a comma are refused
  // by the parser; '50.85,' gets through it with an empty longitude and still must not move the
  // camera.
  test.each<[unknown, boolean, object[]]>([
    ['50.85, 4.35', false, []],
    [
      '50.85, 4.35',
      true,
      [{ center: { latitude: 50.85, longitude: 4.35 }, pitch: 0, heading: 0, zoom: 10 }],
    ],
    ['', true, []],
    ['somewhere', true, []],
    ['50.85,', true, []],
    [undefined, true, []],
  ])(
    'the region button with "MAP_CENTER" %p, ready %p, moves the camera to %j',
    async (center, isReady, cameras) => {
      relay().setConstants({ MAP_CENTER: center });
      await renderMap({ enableRegionView: true });
      if (isReady) await ready();
      await press('map-region-button');
      expect(cameraMoves().map((call) => call.args[0])).toEqual(cameras);
    },
  );

  test('locate me reads the position without the loader, hands it on, then reports', async () => {
    const position = { lat: 48.85, lng: 2.35, accuracy: 5 };
    const read = jest.fn(async () => position);
    // Set before rendering, so that the component finds this reader when it first asks the binding
    // for one.
    setGeoLocationBinding({ useGeoLocationListener: () => [undefined, read, false] });
    const onUserLocalize = jest.fn();
    await renderMap({ enableLocalize: true, onUserLocalize, sourceMarker: SOURCE });
    await press('map-localize-button');

    expect(read).toHaveBeenCalledWith({ disable_loader: true });
    expect(onUserLocalize).toHaveBeenCalledWith(
      position,
      expect.objectContaining({ sourceMarker: SOURCE }),
    );
    expect(mapActions()).toEqual(['localize_user']);
    // Jest numbers calls across all mocks in one sequence, so the smaller number proves that the
    // screen had the position before the report was sent.
    expect(onUserLocalize.mock.invocationCallOrder[0]).toBeLessThan(
      logEvent.mock.invocationCallOrder[0],
    );
  });

  test('a failed locate is swallowed: no handler, no report, the button free again', async () => {
    const onUserLocalize = jest.fn();
    await renderMap({ enableLocalize: true, onUserLocalize });
    // The reader rejects here, and the press must neither throw nor leave the button busy, or the
    // user could not try again.
    await press('map-localize-button');
    expect(onUserLocalize).not.toHaveBeenCalled();
    expect(mapActions()).toEqual([]);
    expect(screen.getByTestId('map-localize-button').props['aria-busy']).toBe(false);
  });

  test('show all fits every marker even in tracking mode, then reports', async () => {
    await renderMap({
      enableTracking: true,
      enableExpand: true,
      sourceMarker: SOURCE,
      vehicleMarker: VEHICLE,
    });
    await fire('onRegionChangeComplete', REGION(48.8, 2.3), GESTURE);
    await press('map-expand-button');
    // Automatic fitting is off in tracking mode, but the button fits on request. The pin, placed
    // by the drag above, comes last in the set, after the source and the vehicle.
    expect(fits().map((call) => call.args[0])).toEqual([
      [POINT(SOURCE), POINT(VEHICLE), { latitude: 48.8, longitude: 2.3 }],
    ]);
    expect(mapActions()).toEqual(['expand_map']);
  });
});

test('a marker press reaches the screen with the map context, then "map_action" is reported', async () => {
  const order: string[] = [];
  // Replaces the spy's behaviour so that handler and report write to one list, whose order can
  // then be compared.
  logEvent.mockImplementation(async (name, params) => void order.push(`${name}:${params.action}`));
  const onVehicleMarkerPress = jest.fn(() => void order.push('handler'));
  try {
    await renderMap({ vehicleMarker: VEHICLE, onVehicleMarkerPress });
    await ready();
    await press('vehicle-marker');
    expect(order).toEqual(['handler', 'map_action:vehicle_marker_press']);
    // The screen receives the marker as it passed it, bearing included. In the context, mapRef is
    // the map handle itself, ready for calls, and not a holder with a current field.
    expect(onVehicleMarkerPress).toHaveBeenCalledWith(
      'vehicle',
      VEHICLE,
      expect.objectContaining({
        mapRef: expect.objectContaining({ fitToCoordinates: expect.any(Function) }),
        vehicleMarker: VEHICLE,
        trackingMarker: null,
        setTrackingMarker: expect.any(Function),
      }),
    );
  } finally {
    // The mockClear before each test forgets calls but keeps an implementation, so this one is
    // taken off here. Doing it in finally covers a failed check, after which later tests would
    // otherwise still write to this list.
    logEvent.mockReset();
  }
});
