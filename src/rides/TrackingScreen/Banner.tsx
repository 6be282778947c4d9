/*
 * Draws the top of the tracking panel: the top bar and under it a card with a status line and an
 * address pin. Two plain functions decide the content from the transport status and from whether
 * the ride goes by duration; either may answer null, and that part is then left out. Together they
 * lead from the pickup address, through the destination or the ride's duration, to a line without
 * a pin on arrival.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { I18n, TimeUtils } from '../../framework';
import { Card, Text, View } from '../../kit';
import { Navbar, type NavbarNavigation } from '../../shell/navbar';
import { AddressPin } from '../components/AddressPin';

export interface BannerComponentProps {
  order_id: unknown;
  transport_status?: string;
  duration_required: boolean;
  duration?: number;
  hasDestination: boolean;
}

// The pin keeps its end from "started" to "at_src": a new status redraws the text, not the pin.
const BannerPin = memo(AddressPin);

const ON_BOARD = ['on_board', 'in_route'];
const ARRIVED = ['at_dst', 'off_board'];
const TOWARD_PICKUP = ['started', 'at_src'];

/** The banner's line for the status; none for "planned", no transport or any other. */
export function bannerText(
  status: string | undefined,
  duration_required: boolean,
  duration: number | undefined,
): string | null {
  if (status === undefined) return null;
  // Tested before the general line below, which also takes these statuses and would hide the
  // duration. A missing duration is shown as zero.
  if (ON_BOARD.includes(status) && duration_required) {
    return I18n.t('ride.mode.duration.information', {
      duration: TimeUtils.secondsToTime(duration ?? 0, 'HH[h]:mm[min]'),
    });
  }
  if (TOWARD_PICKUP.includes(status) || ON_BOARD.includes(status) || ARRIVED.includes(status)) {
    // The status is part of the key: "at_src" reads transportStatus.at_src.tracking, so a status
    // added to one of the lists needs its translation too.
    return I18n.t(`transportStatus.${status}.tracking`);
  }
  return null;
}

/** Which end the banner's pin shows, or none. */
export function bannerPin(
  status: string | undefined,
  duration_required: boolean,
): 'source' | 'destination' | null {
  if (status !== undefined && TOWARD_PICKUP.includes(status)) return 'source';
  if (status !== undefined && ARRIVED.includes(status)) return null;
  // Reached on board, but also for "planned" or no status: such a ride shows its destination pin
  // though bannerText gives no line, unless duration_required is true.
  return duration_required ? null : 'destination';
}

/** The top bar over where the driver or the passenger is heading. */
export function BannerComponent({
  order_id,
  transport_status,
  duration_required,
  duration,
}: BannerComponentProps) {
  const navigation = useNavigation<NavbarNavigation>();
  const text = bannerText(transport_status, duration_required, duration);
  const pin = bannerPin(transport_status, duration_required);
  return (
    <View>
      <Navbar navigation={navigation} mustAddCard={false} enableReturnHome />
      <Card
        borderTopLeftRadius={0}
        borderTopRightRadius={0}
        padding="$2"
        gap="$1"
        alignItems="center"
        testID="tracking-banner"
      >
        {text === null ? null : (
          <Text textAlign="center" fontSize="$lg" testID="tracking-status">
            {text}
          </Text>
        )}
        {pin === null ? null : (
          <BannerPin
            order_id={order_id}
            prefix={pin}
            disable_meeting_point={pin === 'destination' ? true : undefined}
          />
        )}
        {transport_status === 'on_board' ? (
          <Text textAlign="center" testID="journey-wish">
            {I18n.t('transport.begin')}
          </Text>
        ) : null}
      </Card>
    </View>
  );
}
