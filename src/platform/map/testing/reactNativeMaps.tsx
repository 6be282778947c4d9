// Test support: a stand-in for react-native-maps, whose native module jest does not have.
// Host views carry every property given, so tests read and call them.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode };

export interface MapCall {
  method: 'fitToCoordinates' | 'animateCamera';
  args: unknown[];
}

/** Camera calls made on any map view, in order. */
export const mapCalls: MapCall[] = [];
/** The map views mounted so far; the last one is on the screen. */
export const mountedMapViews: MockMapView[] = [];

export function resetMapMock() {
  mapCalls.length = 0;
  mountedMapViews.length = 0;
}

export default class MockMapView extends Component<Props> {
  componentDidMount() {
    mountedMapViews.push(this);
  }

  fitToCoordinates(...args: unknown[]) {
    mapCalls.push({ method: 'fitToCoordinates', args });
  }

  animateCamera(...args: unknown[]) {
    mapCalls.push({ method: 'animateCamera', args });
  }

  render() {
    return <View testID="google-map-view" {...this.props} />;
  }
}

export function Marker(props: Props) {
  return <View testID={String(props.identifier)} {...props} />;
}

export function Polyline(props: Props) {
  return <View testID={String(props.identifier)} {...props} />;
}

export function Polygon(props: Props) {
  return <View testID={String(props.identifier)} {...props} />;
}

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
