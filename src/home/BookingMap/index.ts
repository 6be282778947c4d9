// The map of the ride screens; they take it from this folder.
import { Container } from './Container';
import { MapScreen } from './MapScreen';

/** The map of a form's pick-up and drop-off, or of an order under way. */
export const BookingMap = Container(MapScreen);

export default BookingMap;
export { Container, MapScreen };
export { AddressMarker } from './AddressMarker';
export { Callbacks } from './Callbacks';
export type { BookingMapProps } from './Container';
export type { MapScreenProps } from './MapScreen';
export type { AddressMarkerProps } from './AddressMarker';
export type { MarkerAddress, MapRegionRecord, ResolvePoint } from './Callbacks';
