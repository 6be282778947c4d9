/*
 * Lays out a trip from two addresses and an estimate. TravelInformation has legOf and stayOf turn
 * the estimate into display values, then draws the outward leg, the stay and the way back.
 * Instants stay raw until Moment, which hands each to momentLines with the address whose time zone
 * applies. Both legs use the same two addresses, swapped for the return.
 */
import { I18n } from '../../framework';
import { Divider, Icon, Page, ScrollView, Text, View } from '../../kit';
import type { EstimationItem } from '../../domain/estimation';
import { compactAddress, legOf, momentLines, stayOf } from './Callbacks';

export interface AddressComponentProps {
  title: string;
  /**
   * Gives both the printed address and the time zone in which `start` is read.
   */
  source: unknown;
  destination: unknown;
  /** Instants; each shows as the clocks of the address where it happens read it. */
  start: unknown;
  end: unknown;
  /**
   * Already formatted; an empty string drops the whole line, along with its note about breaks.
   */
  duration: string;
  /**
   * Already formatted; an empty string still draws its Text, with nothing in it.
   */
  distance: string;
  testID?: string;
}

export interface RecapComponentProps {
  /**
   * A count as text: "0" for no nights, empty when the estimate holds no number.
   */
  nights: string;
  stay_duration: string;
}

export interface TravelInformationProps {
  source_details: unknown;
  destination_details: unknown;
  /**
   * While undefined, the outward leg shows only its title and addresses, the stay only its labels,
   * and the return is left out.
   */
  estimation: EstimationItem | undefined;
}

const MAP_ICON = { variant: 'map' } as const;

function Moment({ instant, address }: { instant: unknown; address: unknown }) {
  // Null when there is no instant or it can't be formatted; both texts are then drawn empty rather
  // than dropped.
  const lines = momentLines(instant, address);
  return (
    <View>
      <Text fontWeight="bold">{lines?.date ?? ''}</Text>
      <Text fontWeight="bold">{lines?.time ?? ''}</Text>
    </View>
  );
}

/** One leg: its times on the left, the two pins, its addresses, duration and distance. */
export function AddressComponent({
  title,
  source,
  destination,
  start,
  end,
  duration,
  distance,
  testID,
}: AddressComponentProps) {
  // The two side columns both use space-between, which sets the departure level with the source
  // and the arrival level with the destination. `start` is read in the zone of `source` and `end`
  // in that of `destination`, so a caller that swaps the addresses must pass the instants of that
  // direction too, or the hours come out wrong.
  return (
    <View flex={1} gap="$2" testID={testID}>
      <Text typography="h6" fontWeight="bold">
        {title}
      </Text>
      <View flex={1} flexDirection="row" padding="$2">
        <View justifyContent="space-between">
          <Moment instant={start} address={source} />
          <Moment instant={end} address={destination} />
        </View>
        <View gap="$2" marginHorizontal="$1" alignItems="center" height="96%" marginTop="4%">
          <Icon type="SVG" category="icons" name="source" _icon={MAP_ICON} size="$xxlg" />
          <Divider orientation="vertical" flex={1} height={undefined} />
          <Icon
            type="SVG"
            category="icons"
            name="destination"
            _icon={MAP_ICON}
            theme="warning"
            size="$xxlg"
          />
        </View>
        <View flex={1} justifyContent="space-between">
          <Text>{compactAddress(source)}</Text>
          <View>
            {duration !== '' ? (
              <Text typography="caption">{`${duration}  ${I18n.t('break.without')}`}</Text>
            ) : null}
            <Text typography="caption">{distance}</Text>
          </View>
          <Text>{compactAddress(destination)}</Text>
        </View>
      </View>
    </View>
  );
}

/** The stay at the destination. */
export function RecapComponent({ nights, stay_duration }: RecapComponentProps) {
  // Each label also serves as its row's React key below, so the two translations must differ.
  const rows: [string, string][] = [
    [I18n.t('night.count'), nights],
    [I18n.t('ride.mode.duration.alter'), stay_duration],
  ];
  return (
    <View testID="travel-stay">
      <Text typography="h6" fontWeight="bold">
        {I18n.t('transportStatus.at_src.user')}
      </Text>
      <View padding="$2">
        {rows.map(([label, value]) => (
          <View key={label} flexDirection="row" justifyContent="space-between">
            <Text>{label}</Text>
            <Text>{value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The outward leg, the stay and, when the estimate has one, the way back. */
export function TravelInformation({
  source_details,
  destination_details,
  estimation,
}: TravelInformationProps) {
  // The assertion holds because legOf returns null only for 'inbound': without an estimate the
  // outward leg is still an object, with undefined instants and empty texts.
  const outbound = legOf(estimation, 'outbound')!;
  // Null when neither inbound instant is set, which removes the whole return section; one of the
  // two is enough to keep it, with the other moment left blank.
  const inbound = legOf(estimation, 'inbound');
  const stay = stayOf(estimation);
  // flexGrow lets short content fill the scroll area, so the flex shares of the legs have height
  // to divide, while longer content can still scroll.
  return (
    <Page testID="travel-information">
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        <View flex={1} padding="$2" gap="$2">
          <AddressComponent
            title={I18n.t('come.label')}
            source={source_details}
            destination={destination_details}
            start={outbound.departure}
            end={outbound.arrival}
            duration={outbound.duration}
            distance={outbound.distance}
            testID="travel-outbound"
          />
          <Divider />
          <RecapComponent nights={stay.nights} stay_duration={stay.stay_duration} />
          <Divider />
          {inbound ? (
            <AddressComponent
              title={I18n.t('back.label')}
              source={destination_details}
              destination={source_details}
              start={inbound.departure}
              end={inbound.arrival}
              duration={inbound.duration}
              distance={inbound.distance}
              testID="travel-inbound"
            />
          ) : null}
        </View>
      </ScrollView>
    </Page>
  );
}
