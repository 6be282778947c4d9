/*
 * Keeps a camera for a browser map view and places markers, lines and polygons by it. Pointer
 * handlers, layout and the screen's ref all act on one FlatMapCamera per view, which stores each
 * new frame and then sets it as React state. A context hands that frame to the drawings, and each
 * works out its own screen position from it. Nothing is drawn inside the map until a layout with a
 * real size has produced the first frame.
 */
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import {
  cameraRegion,
  clampZoom,
  fitCamera,
  fromScreen,
  MIN_ZOOM,
  project,
  regionCamera,
  toScreen,
  unproject,
  type FlatCamera,
  type Point,
  type Size,
} from './projection';
import type {
  LatLng,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapStyleRule,
  MapViewHandle,
  MapViewProps,
  RegionChangeDetails,
} from './types';

// Browsers get no map tiles here: this view draws the markers and lines of the phone map over
// a plain background, with the same camera, drags and region reports.

interface MapFrameValue {
  camera: FlatCamera;
  size: Size;
}

/**
 * Null outside a map view, where the drawings render nothing.
 */
const MapFrame = createContext<MapFrameValue | null>(null);

/**
 * Pointer travel in pixels; a press that stays below it remains a tap.
 */
const DRAG_THRESHOLD = 4;
/**
 * Both durations are in milliseconds, as they are measured against performance.now().
 */
const FIT_DURATION = 300;
const CAMERA_DURATION = 500;
const GESTURE: RegionChangeDetails = { isGesture: true };
const CODE: RegionChangeDetails = { isGesture: false };
/**
 * The undefined entry accepts rules that name no feature type.
 */
const BACKGROUND_FEATURES = [undefined, 'all', 'landscape', 'landscape.natural'];
const BACKGROUND_ELEMENTS = ['geometry', 'geometry.fill'];

/** The land colour of the style: the last rule that paints all geometry or the landscape. */
function backgroundOf(rules: MapStyleRule[] | undefined): string {
  let colour = '#f1f1f1';
  for (const rule of rules ?? []) {
    if (!BACKGROUND_FEATURES.includes(rule.featureType)) continue;
    if (!BACKGROUND_ELEMENTS.includes(rule.elementType ?? '')) continue;
    // A matching rule without a colour, such as one that only sets visibility, leaves the colour
    // found so far.
    const painted = rule.stylers.find((styler) => typeof styler.color === 'string');
    if (painted) colour = String(painted.color);
  }
  return colour;
}

interface Drag {
  pointerId: number;
  /**
   * In browser client pixels, whereas origin is the camera's centre at the press in zoom 0 world
   * points.
   */
  start: Point;
  origin: Point;
  moved: boolean;
}

type RegionReport = 'onRegionChange' | 'onRegionChangeComplete';

/** The camera of one map view: what it shows, its moves by code and its reports. */
class FlatMapCamera implements MapViewHandle {
  /**
   * Kept here as well as in React state, so that handlers and animation steps read the newest
   * frame without waiting for a render.
   */
  frame: MapFrameValue | null = null;
  private props: MapViewProps = {};
  /**
   * The id of the pending animation frame, or null when no move is running.
   */
  private animation: number | null = null;
  private readySent = false;

  constructor(private readonly draw: (frame: MapFrameValue) => void) {}

  /** The latest properties, whose handlers the reports reach. */
  setProps(props: MapViewProps) {
    this.props = props;
  }

  /**
   * The frame is stored before drawing, so a report sent straight afterwards describes the new
   * camera.
   */
  show(frame: MapFrameValue) {
    this.frame = frame;
    this.draw(frame);
  }

  /**
   * Silent until there is a frame, since a region cannot be worked out without a size.
   */
  report(kind: RegionReport, details: RegionChangeDetails) {
    if (this.frame) this.props[kind]?.(cameraRegion(this.frame.camera, this.frame.size), details);
  }

  /** The first camera, once the view has a size; later sizes keep the camera. */
  layout(size: Size) {
    const { initialRegion } = this.props;
    // An existing camera wins, so a later change of initialRegion moves nothing. Without a region
    // the view starts at latitude and longitude 0 at the lowest zoom.
    const camera =
      this.frame?.camera ??
      (initialRegion
        ? regionCamera(initialRegion, size)
        : { center: { latitude: 0, longitude: 0 }, zoom: MIN_ZOOM });
    this.show({ camera, size });
  }

  announceReady() {
    if (!this.frame || this.readySent) return;
    // Set before the handler runs, so that the handler is called once however many frames follow.
    this.readySent = true;
    this.props.onMapReady?.();
  }

  stop() {
    if (this.animation !== null) cancelAnimationFrame(this.animation);
    this.animation = null;
  }

  /**
   * An arrow property keeps its `this` even when a caller takes the method off the handle. An
   * empty list is refused because it has no bounds, and its middle would be NaN.
   */
  fitToCoordinates: MapViewHandle['fitToCoordinates'] = (coordinates, options) => {
    if (!this.frame || coordinates.length === 0) return;
    const target = fitCamera(coordinates, this.frame.size, options?.edgePadding);
    // Only an explicit false jumps; leaving the option out animates.
    this.moveTo(target, options?.animated === false ? 0 : FIT_DURATION);
  };

  /**
   * Takes only centre and zoom, since the flat camera has no pitch or heading. A part left out
   * keeps its current value, and a zoom of 25 is cut to 20.
   */
  animateCamera: MapViewHandle['animateCamera'] = (camera, options) => {
    if (!this.frame) return;
    const target = {
      center: camera.center ?? this.frame.camera.center,
      zoom: camera.zoom === undefined ? this.frame.camera.zoom : clampZoom(camera.zoom),
    };
    this.moveTo(target, options?.duration ?? CAMERA_DURATION);
  };

  private moveTo(target: FlatCamera, duration: number) {
    const start = this.frame;
    if (!start) return;
    // Two running animations would take turns overwriting the frame.
    this.stop();
    // The jump also keeps a zero duration out of the division below.
    if (duration <= 0) {
      this.show({ ...start, camera: target });
      this.report('onRegionChange', CODE);
      this.report('onRegionChangeComplete', CODE);
      return;
    }
    // Interpolating projected points rather than degrees moves the centre along a straight line of
    // the flat map.
    const from = { point: project(start.camera.center), zoom: start.camera.zoom };
    const to = { point: project(target.center), zoom: target.zoom };
    const started = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - started) / duration);
      // Starts fast and slows down: halfway through the time, 1 - 0.5 ** 3 = 0.875 of the way is
      // done.
      const eased = 1 - (1 - progress) ** 3;
      // The last step shows the target itself, so no rounding from the interpolation remains.
      const camera: FlatCamera =
        progress === 1
          ? target
          : {
              center: unproject({
                x: from.point.x + (to.point.x - from.point.x) * eased,
                y: from.point.y + (to.point.y - from.point.y) * eased,
              }),
              zoom: from.zoom + (to.zoom - from.zoom) * eased,
            };
      // The current size is used because the view may be laid out again during the move.
      this.show({ camera, size: this.frame?.size ?? start.size });
      this.report('onRegionChange', CODE);
      if (progress < 1) {
        this.animation = requestAnimationFrame(step);
      } else {
        // Cleared before the report, so that a move started by the handler keeps its own animation
        // id.
        this.animation = null;
        this.report('onRegionChangeComplete', CODE);
      }
    };
    this.animation = requestAnimationFrame(step);
  }

  /** A drag moves the centre by the pointer's travel; a disabled pan still counts as a drag. */
  dragTo(gesture: Drag, dx: number, dy: number) {
    // Panning needs scrollEnabled to be set; when it is left out, the map stays where it is.
    if (!this.frame || !this.props.scrollEnabled) return;
    const scale = 2 ** this.frame.camera.zoom;
    // Counts from the centre at the press, so rounding does not add up over many moves. The sign
    // is negative because the map follows the pointer: at zoom 3, 80 pixels to the right move the
    // centre 80 / 8 = 10 world points west.
    const center = unproject({
      x: gesture.origin.x - dx / scale,
      y: gesture.origin.y - dy / scale,
    });
    this.show({ ...this.frame, camera: { ...this.frame.camera, center } });
    this.report('onRegionChange', GESTURE);
  }

  endDrag() {
    if (this.props.scrollEnabled) this.report('onRegionChangeComplete', GESTURE);
  }
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const { customMapStyle, style, testID, children } = props;
  const [frame, setFrame] = useState<MapFrameValue | null>(null);
  // The initialiser function makes one camera for the life of the view; its draw callback is the
  // state setter.
  const [camera] = useState(() => new FlatMapCamera(setFrame));
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);

  // Has no dependency list, so the camera gets the handlers of every render and reports do not
  // reach stale ones.
  useLayoutEffect(() => {
    camera.setProps(props);
  });
  useImperativeHandle(ref, () => camera, [camera]);
  // Cancels a pending step when the view is unmounted.
  useEffect(() => () => camera.stop(), [camera]);
  // Runs after a frame is committed, so the map's children are already rendered when the screen
  // hears that it is ready.
  useEffect(() => camera.announceReady(), [camera, frame]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // A size of zero is skipped: the first camera would be fitted to no room, and later layouts
    // would keep it.
    if (width && height) camera.layout({ width, height });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Button 0 is the main mouse button or a touch.
    if (event.button !== 0 || !camera.frame) return;
    // A running animation would pull the map away from the pointer.
    camera.stop();
    drag.current = {
      pointerId: event.pointerId,
      start: { x: event.clientX, y: event.clientY },
      origin: project(camera.frame.camera.center),
      moved: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const gesture = drag.current;
    if (!gesture || gesture.pointerId !== event.pointerId) return;
    const dx = event.clientX - gesture.start.x;
    const dy = event.clientY - gesture.start.y;
    if (!gesture.moved) {
      // Travel of (2, 3) is about 3.6 and still a tap; (3, 3) is about 4.2 and starts a drag.
      if (Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
      // Captured only once it is a drag, so that a tap still reaches the marker under it.
      gesture.moved = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    camera.dragTo(gesture, dx, dy);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const gesture = drag.current;
    if (!gesture || gesture.pointerId !== event.pointerId) return;
    drag.current = null;
    // A plain tap leaves its click alone, so that it reaches a marker or the map.
    if (!gesture.moved) return;
    swallowClick.current = true;
    camera.endDrag();
  };

  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    // The click that ends a drag is no tap.
    if (!swallowClick.current) return;
    swallowClick.current = false;
    // Stopping it in the capture phase keeps it from both the markers and the map's own click
    // handler.
    event.stopPropagation();
  };

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!frame) return;
    // The click comes in window coordinates, while fromScreen counts from the view's top left
    // corner.
    const bounds = event.currentTarget.getBoundingClientRect();
    const position = { x: event.clientX - bounds.left, y: event.clientY - bounds.top };
    const coordinate = fromScreen(position, frame.camera, frame.size);
    props.onPress?.({ nativeEvent: { coordinate, position } });
  };

  const background = useMemo(() => backgroundOf(customMapStyle), [customMapStyle]);

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      <div
        data-map-view=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        onClick={onClick}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          touchAction: 'none',
          userSelect: 'none',
          backgroundColor: background,
        }}
      >
        <MapFrame.Provider value={frame}>{frame ? children : null}</MapFrame.Provider>
      </div>
    </View>
  );
});

/**
 * By default the middle of the drawing's bottom edge stands on the coordinate, as for a pin.
 */
export function MapViewMarker({
  identifier,
  coordinate,
  anchor = { x: 0.5, y: 1 },
  rotation = 0,
  tappable = true,
  onPress,
  children,
}: MapMarkerProps) {
  const frame = useContext(MapFrame);
  if (!frame) return null;
  const point = toScreen(coordinate, frame.camera, frame.size);
  // Without a handler the marker takes no pointer events, and a click on it goes to the map
  // beneath.
  const press =
    tappable && onPress
      ? (event: MouseEvent<HTMLDivElement>) => {
          // Otherwise the same click would also reach the map's onPress.
          event.stopPropagation();
          onPress({ nativeEvent: { coordinate, id: identifier } });
        }
      : undefined;
  // An anchor of (0.5, 1) gives "50% 100%", and the matching shift of -50% and -100% brings that
  // spot onto the point.
  const origin = `${anchor.x * 100}% ${anchor.y * 100}%`;
  return (
    <div
      data-marker-id={identifier}
      onClick={press}
      style={{
        position: 'absolute',
        left: point.x,
        top: point.y,
        zIndex: 1,
        // The anchor stands on the point, and the drawing turns about it.
        transformOrigin: origin,
        transform: `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%) rotate(${rotation}deg)`,
        pointerEvents: press ? 'auto' : 'none',
        cursor: press ? 'pointer' : undefined,
      }}
    >
      {children}
    </div>
  );
}

/** The frame's points of the places, as an SVG `points` list; null outside a map view. */
function useScreenPoints(coordinates: LatLng[]): { frame: MapFrameValue; points: string } | null {
  const frame = useContext(MapFrame);
  if (!frame) return null;
  // Worked out again for each new frame, since the context renders its readers anew; two places
  // might give "200,400 210,390".
  const points = coordinates
    .map((place) => toScreen(place, frame.camera, frame.size))
    .map(({ x, y }) => `${x},${y}`)
    .join(' ');
  return { frame, points };
}

/** A drawing layer over the whole map, which lets touches through to the map. */
function ShapeLayer({ frame, children, ...data }: { frame: MapFrameValue; children: ReactNode }) {
  return (
    <svg
      {...data}
      width={frame.size.width}
      height={frame.size.height}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none', overflow: 'visible' }}
    >
      {children}
    </svg>
  );
}

export function MapViewPolyline({
  identifier,
  coordinates,
  strokeColor = '#000000',
  strokeWidth = 1,
}: MapPolylineProps) {
  const drawn = useScreenPoints(coordinates);
  if (!drawn) return null;
  // The fill is switched off because SVG otherwise fills the area a polyline encloses.
  return (
    <ShapeLayer frame={drawn.frame} data-polyline-id={identifier}>
      <polyline
        points={drawn.points}
        fill="none"
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </ShapeLayer>
  );
}

export function MapViewPolygon({
  identifier,
  coordinates,
  fillColor = 'transparent',
  strokeColor = '#000000',
  strokeWidth = 1,
}: MapPolygonProps) {
  const drawn = useScreenPoints(coordinates);
  if (!drawn) return null;
  // The SVG polygon joins the last corner to the first, so the first need not be repeated.
  return (
    <ShapeLayer frame={drawn.frame} data-polygon-id={identifier}>
      <polygon
        points={drawn.points}
        fill={fillColor}
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
    </ShapeLayer>
  );
}
