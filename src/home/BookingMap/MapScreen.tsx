import type { ReactNode } from 'react';
import { I18n } from '../../framework';
import {
  Button,
  DestinationMarker,
  MapComponent,
  SourceMarker,
  TrackingMarker,
  type Coordinates,
  type MapComponentProps,
} from '../../kit';
import { AddressMarker } from './AddressMarker';
import type { MarkerAddress } from './Callbacks';

export interface MapScreenProps {
  /** Everything the map component takes but the marker positions. */
  mapProps: MapComponentProps;
  sourceMarker: MarkerAddress | null;
  destinationMarker: MarkerAddress | null;
  vehicleMarker: MapComponentProps['vehicleMarker'];
  /** The pick-up card's box: "N '" or "-". */
  timeBox: string;
  sourceText?: string;
  destinationText?: string;
  /** The cards point onwards while the markers open the address picker. */
  showChevron: boolean;
  informationMarker: Coordinates | null;
  /** The device language, which names the information marker's picture. */
  language?: string;
  onInformationMarkerPress?: () => unknown;
  children?: ReactNode;
}

const CHEVRON = { type: 'MaterialIcons', name: 'chevron-right' };
// The information picture's bottom-left corner stands on the point.
const INFORMATION_ANCHOR = { x: 0, y: 1 };

/** The map with its marker slots filled: the localize button and the two address cards. */
export function MapScreen({
  mapProps,
  sourceMarker,
  destinationMarker,
  vehicleMarker,
  timeBox,
  sourceText,
  destinationText,
  showChevron,
  informationMarker,
  language,
  onInformationMarkerPress,
  children,
}: MapScreenProps) {
  const rightIcon = showChevron ? CHEVRON : null;
  return (
    <MapComponent
      {...mapProps}
      sourceMarker={sourceMarker?.coordinates ?? null}
      destinationMarker={destinationMarker?.coordinates ?? null}
      vehicleMarker={vehicleMarker}
    >
      <TrackingMarker>
        {/* The marker takes the press: a button of its own would keep it on the web. */}
        <Button
          title={I18n.t('orderForm.localize_here')}
          size="$sm"
          testID="localize-here"
          pointerEvents="none"
        />
      </TrackingMarker>
      <SourceMarker>
        <AddressMarker
          testID="source-card"
          title={I18n.t('orderForm.source_short')}
          leftText={timeBox}
          rightText={sourceText}
          rightIcon={rightIcon}
        />
      </SourceMarker>
      <DestinationMarker>
        <AddressMarker
          testID="destination-card"
          title={I18n.t('orderForm.destination_short')}
          rightText={destinationText}
          rightIcon={rightIcon}
        />
      </DestinationMarker>
      {informationMarker && (
        <MapComponent.Marker
          name="information"
          coordinates={informationMarker}
          anchor={INFORMATION_ANCHOR}
          onPress={onInformationMarkerPress}
          _icon={{ type: 'SVG', category: 'icons', name: `more_info-${language ?? ''}` }}
        />
      )}
      {children}
    </MapComponent>
  );
}
