import { I18n } from '../../framework';
import { OptionSelectorField, Text, TextField } from '../../kit';

/** A `reason` record as the list gives it: its id is stored, its translated name shown. */
export interface ReasonOption {
  reason_id?: unknown;
  name_translated?: unknown;
  [key: string]: unknown;
}

export interface PopupComponentProps {
  description: string;
  reason_options: readonly ReasonOption[];
  cancelation_comment_required: boolean;
}

const LABEL_KEYS = ['name_translated'];
const SELECT_KEYS = ['reason_id'];
const REASON_LABEL = { fontWeight: 'bold', marginBottom: '$2' };

/** Why the order is cancelled: the fee notice, the reasons and, where one asks it, a comment. */
export function PopupComponent({
  description,
  reason_options,
  cancelation_comment_required,
}: PopupComponentProps) {
  return (
    <>
      <Text testID="order-cancel-description">{description}</Text>
      <OptionSelectorField
        name="reason"
        variant="text"
        label={I18n.t('orderForm.cancel_justify')}
        _label={REASON_LABEL}
        options={reason_options}
        labelKeys={LABEL_KEYS}
        selectKeys={SELECT_KEYS}
        required
        selectFirst={false}
        testID="order-cancel-reason"
      />
      {cancelation_comment_required && (
        <TextField
          name="cancelation_comment"
          label={I18n.t('comment.label', { count: 1 })}
          multiline
          numberOfLines={3}
          required
          testID="order-cancel-comment"
        />
      )}
    </>
  );
}
