/*
 * Lays out the tracking panel from its props alone, without state of its own. transport_status and
 * a few flags choose which parts of the card appear, while the banner receives the same status and
 * makes its own choice. The address pin, the availability and the driver section take just
 * order_id and look up the rest themselves. Cancelling goes back to the caller through
 * onOrderCancel.
 */
import { I18n } from '../../framework';
import { Button, Card, Divider, Text, View } from '../../kit';
import { AddressPin } from '../components/AddressPin';
import { BannerComponent } from './Banner';
import { DriverInfoSection } from './DriverInfoSection';
import { RidemodeDurationProgress } from './RidemodeDurationProgress';
import type { LayoutHandler } from '../OrderManager/View';
import { returnLine } from '../returnLine';
import { TimerComponent } from './Timer';

export interface TrackingScreenViewProps {
  order_id: unknown;
  /**
   * Handed unchanged to onOrderCancel; the view reads none of its fields.
   */
  order: unknown;
  transport_status?: string;
  canCancel: boolean;
  order_client_id: string;
  hasDestination: boolean;
  /**
   * Its presence alone makes the ride a round trip here, bringing the label, a divider and the
   * return line. An empty text counts as absent.
   */
  returnAt?: string;
  night?: number;
  waitingSince: string | null;
  waitFor?: number;
  /**
   * Chooses what a passenger on board sees: the availability when true, otherwise the estimated
   * arrival, provided there is a destination.
   */
  duration_required: boolean;
  destination_required: boolean;
  duration?: number;
  /**
   * Text ready for display, put on the screen as it stands.
   */
  dest_datetime: string;
  onOrderCancel: (order: unknown) => unknown;
  /**
   * Receives the layout of the wrapper around the banner; onFooterLayout receives that of the
   * card.
   */
  onHeaderLayout?: LayoutHandler;
  onFooterLayout?: LayoutHandler;
}

/** The banner at the top and the ride's card at the bottom; touches between reach the map. */
export function TrackingScreen({
  order_id,
  order,
  transport_status,
  canCancel,
  order_client_id,
  hasDestination,
  returnAt,
  night,
  waitingSince,
  waitFor,
  duration_required,
  duration,
  dest_datetime,
  onOrderCancel,
  onHeaderLayout,
  onFooterLayout,
}: TrackingScreenViewProps) {
  // The card names the drop-off only during this status. The divider and the pin share the value
  // so that they appear together; with returnAt set the divider stays even without the pin.
  const startedWithDestination = transport_status === 'started' && hasDestination;
  // An exact match, so in_route brings up neither the availability nor the arrival.
  const onBoard = transport_status === 'on_board';
  return (
    <View flex={1} justifyContent="space-between" pointerEvents="box-none" testID="tracking-panel">
      <View onLayout={onHeaderLayout}>
        <BannerComponent
          order_id={order_id}
          transport_status={transport_status}
          duration_required={duration_required}
          duration={duration}
          hasDestination={hasDestination}
        />
      </View>
      <Card
        onLayout={onFooterLayout}
        borderBottomLeftRadius={0}
        borderBottomRightRadius={0}
        padding="$2"
        gap="$2"
        alignItems="center"
        testID="tracking-card"
      >
        <Text fontWeight="bold" fontSize="$lg" textAlign="center" testID="tracking-order-number">
          {I18n.t('screens.orders.order_client_id', { order_client_id })}
        </Text>
        {returnAt ? <Text testID="tracking-round-trip">{I18n.t('come.back')}</Text> : null}
        {startedWithDestination || returnAt ? <Divider /> : null}
        {startedWithDestination ? <AddressPin order_id={order_id} prefix="destination" /> : null}
        {transport_status === 'at_src' ? (
          <TimerComponent waitingSince={waitingSince} waitFor={waitFor} />
        ) : null}
        {returnAt ? (
          <Text fontSize="$lg" testID="tracking-return">
            {returnLine(returnAt, night)}
          </Text>
        ) : null}
        {onBoard && duration_required ? <RidemodeDurationProgress order_id={order_id} /> : null}
        {onBoard && !duration_required && hasDestination ? (
          <Text textAlign="center" testID="tracking-arrival">
            {I18n.t('transport.arrived_at')}
            <Text fontWeight="bold">{dest_datetime}</Text>
          </Text>
        ) : null}
        <Divider />
        <DriverInfoSection order_id={order_id} />
        {canCancel ? (
          <>
            <Divider />
            <Button
              title={I18n.t('orderForm.cancel_full')}
              theme="secondary"
              analyticsID="cancel_order"
              testID="tracking-cancel"
              onPress={() => onOrderCancel(order)}
            />
          </>
        ) : null}
      </Card>
    </View>
  );
}
