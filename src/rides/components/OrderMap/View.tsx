import { MapComponent, View } from '../../../kit';

export interface Point {
  lat: number;
  lng: number;
}

export interface OrderMapViewProps {
  source_coordinates: Point | null;
  destination_coordinates: Point | null;
}

/** A map of the pick-up and the drop-off that cannot be panned: without tracking or roaming. */
export function OrderMap({ source_coordinates, destination_coordinates }: OrderMapViewProps) {
  return (
    <View height={300} testID="order-map">
      <MapComponent
        sourceMarker={source_coordinates}
        destinationMarker={destination_coordinates}
        enableTracking={false}
        enableRoaming={false}
        zoomEnabled={false}
        scrollEnabled={false}
        rotateEnabled={false}
        showsUserLocation={false}
        enableVehicleLock={false}
      />
    </View>
  );
}
