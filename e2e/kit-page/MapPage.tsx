/*
 * Draws two maps side by side: one with the markers and route of a ride, and one that reports the
 * centre under its tracking pin. Regions, points and the map size come from mapFixture, so a test
 * can work with the same figures as the page. The reports are kept in state and printed as JSON
 * under the second map.
 */
import { useState } from 'react';
import { MapComponent, Text, View } from '../../src/kit';
import { SourceMarker, TrackingMarker, VehicleMarker } from '../../src/kit/map';
import { handleConfig, KitThemeProvider } from '../../src/kit/theme';
import { DESTINATION, FAR_AWAY, MAP_SIZE, PARIS, ROUTE, SOURCE, VEHICLE } from './mapFixture';

const config = handleConfig({})!;

/**
 * Plain text in a box, so a marker can be found on the map by its words, such as "Pick-up" or
 * "Car".
 */
function Label({ children }: { children: string }) {
  return (
    <View backgroundColor="$background" px="$xs" borderRadius="$1">
      <Text typography="caption">{children}</Text>
    </View>
  );
}

function TrackingMap() {
  // Every reported centre is appended, not just the last one kept, so the number and order of
  // reports can be checked as well. The updater form keeps reports that arrive before the next
  // draw.
  const [reports, setReports] = useState<unknown[]>([]);
  return (
    <>
      <View testID="tracking-map" {...MAP_SIZE}>
        <MapComponent
          initialRegion={PARIS}
          sourceMarker={SOURCE}
          enableTracking
          enableExpand
          onTrackingMarkerChange={(centre) => setReports((list) => [...list, centre])}
        >
          <TrackingMarker>
            <Label>Pick-up here</Label>
          </TrackingMarker>
        </MapComponent>
      </View>
      <Text testID="tracking-reports">{JSON.stringify(reports)}</Text>
    </>
  );
}

/** Maps for the browser checks: one fitted to a ride, one with a tracking pin. */
export function MapPage() {
  // The first map starts from FAR_AWAY rather than PARIS, so the ride comes into view only if the
  // map moves to fit its markers. The destination has no template of its own here, unlike the
  // source and the vehicle.
  return (
    <KitThemeProvider config={config} scheme="light">
      <View flexDirection="row" gap="$2" p="$2">
        <View testID="fitted-map" {...MAP_SIZE}>
          <MapComponent
            initialRegion={FAR_AWAY}
            sourceMarker={SOURCE}
            destinationMarker={DESTINATION}
            vehicleMarker={VEHICLE}
          >
            <SourceMarker>
              <Label>Pick-up</Label>
            </SourceMarker>
            <VehicleMarker>
              <Label>Car</Label>
            </VehicleMarker>
            <MapComponent.Polyline name="route" coordinates={ROUTE} strokeWidth={3} />
          </MapComponent>
        </View>
        <View>
          <TrackingMap />
        </View>
      </View>
    </KitThemeProvider>
  );
}
