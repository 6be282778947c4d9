/*
 * Lays out the ride summary, the stars and the comment field, all hidden behind a loader until the
 * order is there. The stars are controlled through rating and setRating, while the comment has no
 * props of its own: its field carries only a name and leaves the text to the surrounding form. The
 * pins and driver details get just the order id.
 */
import { I18n } from '../../../framework';
import { Loader, StarRating, Text, TextField, View } from '../../../kit';
import { AddressPin } from '../AddressPin';
import { DriverInfo } from '../DriverInfo';

/**
 * Serves as the field's input limit, and the character counter shows it as the total, as in 0/250.
 */
export const COMMENT_MAX_LENGTH = 250;

export interface RatingDialogViewProps {
  isLoading: boolean;
  order_id: unknown;
  title: string;
  ridemode_name: string;
  /**
   * Null renders an empty text element, so the row keeps both its ends.
   */
  formatted_datetime: string | null;
  rating: number;
  setRating: (rating: number) => unknown;
  /**
   * Lets the container spread whatever its host passes; the view reads only the named props.
   */
  [prop: string]: unknown;
}

const WIDE = { minWidth: '100%' };

/** The ride recalled, its stars and an optional comment, inside the host dialog's form. */
export function PopupComponent({
  isLoading,
  order_id,
  title,
  ridemode_name,
  formatted_datetime,
  rating,
  setRating,
}: RatingDialogViewProps) {
  return (
    <Loader isLoading={isLoading} size={150} _containerProps={WIDE}>
      <View gap="$2" testID="rating-dialog">
        <Text typography="h6">{title}</Text>
        <View flexDirection="row" justifyContent="space-between" gap="$2">
          <Text testID="rating-ridemode">{ridemode_name}</Text>
          <Text testID="rating-datetime">{formatted_datetime}</Text>
        </View>
        <AddressPin order_id={order_id} prefix="source" />
        <AddressPin order_id={order_id} prefix="destination" />
        <DriverInfo order_id={order_id} />
        <StarRating value={rating} onChange={setRating} color="$color" testID="rating-stars" />
        <TextField
          name="comment"
          variant="outlined"
          placeholder={I18n.t('chr.comment.optional')}
          multiline
          numberOfLines={3}
          enableClear={false}
          enableCharCount
          maxLength={COMMENT_MAX_LENGTH}
          testID="rating-comment"
        />
      </View>
    </Loader>
  );
}
