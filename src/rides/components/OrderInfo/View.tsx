/*
 * Draws the ride detail panel from values its container has prepared, adding translated labels and
 * layout but reading no order itself. OrderInfoComponent hands each group of props to its own
 * part: passengers, vehicle class, payment with options, and the closing amounts. InfoRow gives
 * the rows with an icon their common shape, and AmountLine does the same for the amounts. Most
 * gaps in the data are handled here by leaving an element out, so the container may pass
 * undefined, null, 0 or an empty string.
 */
import type { ReactNode } from 'react';
import { I18n } from '../../../framework';
import { Divider, Icon, Loader, Text, View } from '../../../kit';
import { Call } from '../Call';
import { textAt, type PlainRecord } from '../orderFields';
import type { PaymentIcon } from './Container';

export interface ClientInfoProps {
  has_luggage: boolean;
  count: number;
  name?: string;
  number?: string;
  /**
   * Removes the passenger block, luggage included; the vehicle class beside it stays.
   */
  hide?: boolean;
}

export interface CenterGridProps {
  payment_info: string;
  /**
   * Undefined when the means of payment isn't known; the row then starts directly with its text.
   */
  payment_icon?: PaymentIcon;
  options: string[];
  option_amount: string;
  /**
   * Shown on the payment line, while option_amount has its own place beside the options, so the
   * two don't overlap.
   */
  no_option_total: string | null;
  order_id: unknown;
  /**
   * Passed on to the call button as it is: 'driver' for a customer's panel and 'customer' for a
   * driver's.
   */
  target: string;
  displayCallButton: boolean;
}

export interface FooterProps {
  /**
   * The number 0 means that this reader sees no discount line; a text such as '€0' is still
   * printed.
   */
  discount_amount: string | 0;
  subtotal: string | null;
  total: string | null;
}

export interface OrderInfoViewProps {
  isLoading?: boolean;
  schedule_type: string;
  client_id: string;
  _client: ClientInfoProps;
  commercial_package?: PlainRecord;
  _center: CenterGridProps;
  _footer: FooterProps;
}

interface InfoRowProps {
  icon?: { type?: string; name?: string };
  children: ReactNode;
  testID?: string;
}

/** An icon beside a column of texts. */
export function InfoRow({ icon, children, testID }: InfoRowProps) {
  // The text column takes the width left by the icon. An icon given without a type is drawn as
  // 'SVG', which lets callers pass just a name.
  return (
    <View flexDirection="row" alignItems="flex-start" gap="$2" testID={testID}>
      {icon ? (
        <Icon
          type={icon.type ?? 'SVG'}
          category="icons"
          name={icon.name}
          theme="primary"
          size="$lg"
        />
      ) : null}
      <View flex={1}>{children}</View>
    </View>
  );
}

/** Passengers with their contact, and the luggage. */
export function ClientInfo({ has_luggage, count, name, number, hide }: ClientInfoProps) {
  // Returning null also gives up the block's share of the row, so the vehicle class has it to
  // itself.
  if (hide) return null;
  // Either part may be missing: 'Ann' with a number gives both, separated by a space, one alone
  // stands without it, and neither gives an empty string, which leaves the contact line out.
  const contact = [name, number].filter(Boolean).join(' ');
  return (
    <View flex={1} gap="$1" testID="order-client">
      <InfoRow icon={{ name: 'passenger_count' }}>
        <Text testID="order-passengers">{I18n.t('chr.passenger_count', { count })}</Text>
        {contact ? (
          <Text numberOfLines={2} testID="order-contact">
            {contact}
          </Text>
        ) : null}
      </InfoRow>
      <InfoRow icon={{ name: 'luggage' }}>
        <Text testID="order-luggage">{I18n.t(has_luggage ? 'yes' : 'no')}</Text>
      </InfoRow>
    </View>
  );
}

/** The vehicle class picture, its name and how many it seats. */
export function PackageInfo({ commercial_package }: { commercial_package?: PlainRecord }) {
  // There is no early return for a missing package: the block keeps its place in the row, with the
  // picture's size fixed at 140 by 60, and its texts stay empty.
  return (
    <View alignItems="center" testID="order-package">
      <Icon
        type="PNG"
        category="packages"
        name={textAt(commercial_package, 'client_type_icon')}
        _icon={{ width: 140, height: 60 }}
      />
      <View flexDirection="row" alignItems="center" gap="$1">
        <Text testID="order-package-name">{textAt(commercial_package, 'name_translated')}</Text>
        <Icon type="MaterialCommunityIcons" name="account" />
        <Text testID="order-package-load">{textAt(commercial_package, 'max_load')}</Text>
      </View>
    </View>
  );
}

/** The payment, the options and, shortly after the ride, the call to the driver. */
export function CenterGrid({
  payment_info,
  payment_icon,
  options,
  option_amount,
  no_option_total,
  order_id,
  target,
  displayCallButton,
}: CenterGridProps) {
  // An empty option list shows the 'none' text and no option amount. Otherwise the title counts
  // the names and each gets a line, whose key includes the index because two options may share a
  // name. The call button is mounted only while displayCallButton is true, so the time limit is
  // decided by the container.
  return (
    <View gap="$2">
      <InfoRow icon={payment_icon} testID="order-payment">
        <View flexDirection="row" justifyContent="space-between" gap="$1">
          <Text flex={1} testID="order-payment-text">
            {payment_info}
          </Text>
          <Text testID="order-payment-amount">{no_option_total}</Text>
        </View>
      </InfoRow>
      <InfoRow icon={{ type: 'Ionicons', name: 'settings-sharp' }} testID="order-options">
        {options.length === 0 ? (
          <Text testID="order-options-title">{I18n.t('chr.option.none')}</Text>
        ) : (
          <>
            <View flexDirection="row" justifyContent="space-between" gap="$1">
              <Text testID="order-options-title">
                {I18n.t('chr.option.selected', { count: options.length })}
              </Text>
              <Text testID="order-option-amount">{option_amount}</Text>
            </View>
            {options.map((option, index) => (
              <View key={`${option}-${index}`} flexDirection="row" alignItems="center">
                <Icon type="Entypo" name="dot-single" />
                <Text testID="order-option">{option}</Text>
              </View>
            ))}
          </>
        )}
      </InfoRow>
      {displayCallButton ? (
        <View flexDirection="row" justifyContent="center" testID="order-call">
          <Call.Button
            order_id={order_id}
            target={target}
            type="button"
            _button={{ variant: 'solid' }}
          />
        </View>
      ) : null}
    </View>
  );
}

function AmountLine({
  label,
  figure,
  typography,
  testID,
}: {
  label: string;
  figure: string | number | null;
  typography?: string;
  testID: string;
}) {
  // Leaves the line out for null, 0 and an empty string. A formatted zero such as '€0.00' is a
  // non-empty text and so is still shown, as for a canceled ride without a payment.
  if (!figure) return null;
  return (
    <Text typography={typography} testID={testID}>
      {`${I18n.t(label)} ${figure}`}
    </Text>
  );
}

/** Subtotal, discount and total; a line without a figure is left out. */
export function Footer({ discount_amount, subtotal, total }: FooterProps) {
  // For a driver the discount arrives as 0, which leaves just the subtotal and the total here.
  return (
    <View gap="$1" alignItems="flex-end" testID="order-footer">
      <AmountLine label="chr.subtotal" figure={subtotal} testID="order-subtotal" />
      <AmountLine label="chr.discount" figure={discount_amount} testID="order-discount" />
      <AmountLine label="chr.total" figure={total} typography="h6" testID="order-total" />
    </View>
  );
}

/** The detail block of one ride. */
export function OrderInfoComponent({
  isLoading,
  schedule_type,
  client_id,
  _client,
  commercial_package,
  _center,
  _footer,
}: OrderInfoViewProps) {
  // The passenger and vehicle blocks share one row, and the divider sets the amounts apart from
  // the rest.
  return (
    <Loader isLoading={isLoading} size={80}>
      <View gap="$2" testID="order-info">
        <Text testID="order-heading">{`${schedule_type} ${client_id}`}</Text>
        <View flexDirection="row" gap="$2">
          <ClientInfo {..._client} />
          <PackageInfo commercial_package={commercial_package} />
        </View>
        <CenterGrid {..._center} />
        <Divider />
        <Footer {..._footer} />
      </View>
    </Loader>
  );
}
