/*
 * Draws the booking screen as layers: a full-size map with the two route lines, then a header and
 * a bottom card laid over it. The heights of both overlays are measured as they are laid out and
 * given to the map, so a change in either one reaches it on the next render. Its booking data
 * comes in through props, and the sections are drawn without any.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { hooks } from '../../framework';
import { isIOS } from '../../platform';
import { Card, MapComponent, View } from '../../kit';
import { BookingMap } from '../../home/BookingMap';
import {
  ActionSection,
  ClientSection,
  HeaderSection,
  OrderFormPopupContainer,
  PackageSection,
  ReservationinfoContainer,
  RideDuration,
} from './sections';

export const TRAVEL_INFORMATION_ROUTE = 'TravelInformation';

type Point = { lat: number; lng: number };

/**
 * All of these are computed by the surrounding container; nothing here checks or defaults them.
 */
export interface FormComponentProps {
  enableDuration: boolean;
  /**
   * True when a stay is required, the estimates are not loading and a return is set.
   */
  enableMoreInformation: boolean;
  stay_required: boolean;
  outbound_directions: readonly Point[];
  inbound_directions: readonly Point[];
  commercial_package: unknown;
}

const GRADIENT = ['rgba(255, 255, 255, 0.2)', 'rgba(0, 0, 0, 0.2)'] as const;

/** The booking over its map: the header on top, the classes and the action in a card below. */
export function FormComponent({
  enableDuration,
  enableMoreInformation,
  stay_required,
  outbound_directions,
  inbound_directions,
  commercial_package,
}: FormComponentProps) {
  const navigate = hooks.useNavigate();
  // Each call pairs a measured size with the layout callback that updates it.
  const [top, onTopLayout] = hooks.useLayoutSize();
  const [bottom, onBottomLayout] = hooks.useLayoutSize();
  // Keeps one object until a measurement changes, so other renders do not hand the map a new size
  // map.
  const overlaySizeMap = useMemo(() => ({ top: [top], bottom: [bottom] }), [top, bottom]);
  // Only a ride mode that keeps the car has a travel to tell about.
  const onInformationMarkerPress = () => {
    // The press handler is passed on for every ride mode, so the check has to be made here, at the
    // time of the press.
    if (stay_required) navigate(TRAVEL_INFORMATION_ROUTE, { commercial_package });
  };
  // The overlay wrappers use "box-none": they take no touches themselves, so the map can still be
  // moved through their gaps. The bottom measurement covers the card alone and leaves out the
  // duration field above it.
  return (
    <View flex={1} testID="order-packages" pointerEvents="box-none">
      <View position="absolute" top={0} left={0} right={0} bottom={0}>
        <BookingMap
          enableInitialLocation={false}
          enableLocalize={false}
          enableMoreInformation={enableMoreInformation}
          onInformationMarkerPress={onInformationMarkerPress}
          overlaySizeMap={overlaySizeMap}
          currentRoute="OrderPackages"
        >
          <MapComponent.Polyline
            name="outbound"
            coordinates={outbound_directions}
            strokeWidth={3}
          />
          <MapComponent.Polyline name="inbound" coordinates={inbound_directions} strokeWidth={3} />
        </BookingMap>
      </View>
      <View
        position="absolute"
        top={0}
        left={0}
        right={0}
        onLayout={onTopLayout}
        pointerEvents="box-none"
      >
        <HeaderSection />
        <ReservationinfoContainer />
      </View>
      <View
        position="absolute"
        bottom={0}
        left={0}
        right={0}
        maxHeight="55%"
        gap="$2"
        pointerEvents="box-none"
      >
        {enableDuration ? <RideDuration /> : null}
        <Card gap="$1" onLayout={onBottomLayout} testID="order-packages-card">
          <PackageSection />
          <LinearGradient colors={GRADIENT} style={{ height: 10, opacity: isIOS() ? 0.4 : 0.1 }} />
          <ClientSection />
          <ActionSection />
        </Card>
      </View>
      <OrderFormPopupContainer />
    </View>
  );
}
