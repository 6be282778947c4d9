/*
 * Draws the booking's client summary as a single button holding two halves, passenger on the left
 * and payment on the right. The button spreads its remaining props over both halves, and each
 * picks the ones it needs. Form values arrive untyped, so they are turned into text here before
 * being shown.
 */
import { I18n } from '../../../framework';
import { Button, Divider, Icon, Text, View } from '../../../kit';
import type { PaymentIconProps } from './Callbacks';

export interface ClientSectionProps {
  onPress: () => unknown;
  paymentLabel: string;
  /**
   * Undefined leaves the icon out, as when no payment has been chosen.
   */
  paymentIconProps: PaymentIconProps | undefined;
  passenger_name: unknown;
  passenger_count: unknown;
  /**
   * Only its presence matters here: it decides between the company and the personal icon.
   */
  service: unknown;
  has_luggage: unknown;
  customer_ref: unknown;
}

const LINE = { flexDirection: 'row', alignItems: 'center', gap: 5 } as const;
/**
 * Keeps a count of 0 visible as "0", while null, undefined, booleans and objects become an empty
 * text instead of reaching the screen.
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The extra props are spread last, so a caller can override the defaults. One line with an
 * ellipsis keeps a long name from making the row taller.
 */
function Line({ children, ...props }: { children: string; testID?: string; flexShrink?: number }) {
  return (
    <Text fontWeight="bold" fontSize="$md" numberOfLines={1} ellipsizeMode="tail" {...props}>
      {children}
    </Text>
  );
}

/**
 * Luggage reads "yes" for the boolean true alone; undefined or any other value reads "no".
 */
export function ClientInfo({
  passenger_name,
  passenger_count,
  service,
  has_luggage,
}: Pick<ClientSectionProps, 'passenger_name' | 'passenger_count' | 'service' | 'has_luggage'>) {
  // The same three values count as unset as in the container, so a service of 0 would still show
  // the briefcase.
  const company = service !== undefined && service !== null && service !== '';
  return (
    <View flex={1} gap={5}>
      <View {...LINE}>
        <Icon
          testID="client-passenger-icon"
          type="FontAwesome5"
          name={company ? 'briefcase' : 'user-circle'}
        />
        <Line testID="client-passenger-name" flexShrink={1}>
          {shown(passenger_name)}
        </Line>
      </View>
      <View {...LINE}>
        <Icon type="MaterialIcons" name="groups" />
        <Line>{shown(passenger_count)}</Line>
        <Icon type="MaterialIcons" name="luggage" />
        <Line testID="client-luggage">{I18n.t(has_luggage === true ? 'yes' : 'no')}</Line>
      </View>
    </View>
  );
}

export function Payment({
  paymentLabel,
  paymentIconProps,
  customer_ref,
}: Pick<ClientSectionProps, 'paymentLabel' | 'paymentIconProps' | 'customer_ref'>) {
  // An empty reference is replaced by the short field label, so the line is never left blank for
  // want of one: "PO-17" shows as it is, undefined shows "Order ref." in English.
  const reference = shown(customer_ref);
  return (
    <View flex={1} flexDirection="row" alignItems="center" gap={5}>
      <View flex={1} gap={5}>
        <View {...LINE}>
          {paymentIconProps && <Icon testID="client-payment-icon" {...paymentIconProps} />}
          <Line testID="client-payment" flexShrink={1}>
            {paymentLabel}
          </Line>
        </View>
        <Line testID="client-reference">
          {reference !== '' ? reference : I18n.t('ref.client.label.short')}
        </Line>
      </View>
      <Icon type="AntDesign" name="caret-right" />
    </View>
  );
}

/** The passenger and the payment of the booking, in one row that opens the client details. */
export function ClientSection({ onPress, ...props }: ClientSectionProps) {
  // onPress is taken out of the props beforehand and sits on the button alone; the halves have no
  // press handling of their own.
  return (
    <Button
      testID="client-section"
      inverse
      paddingVertical={0}
      paddingHorizontal="$1"
      height="auto"
      disableLoading
      onPress={onPress}
    >
      <View flex={1} flexDirection="row" alignItems="center" gap="$1">
        <ClientInfo {...props} />
        <Divider orientation="vertical" alignSelf="stretch" height="auto" />
        <Payment {...props} />
      </View>
    </Button>
  );
}
