import { I18n } from '../../../framework';
import { Loader, Text } from '../../../kit';

export interface InvalidDateTimeProps {
  /** "immediate" shows no departure; anything else is a refused planned time. */
  reason?: string;
  /** The departure and the window's ends, already written for the passenger. */
  requestedAt: string;
  minimumDate: string;
  maximumDate: string;
  isLoading: boolean;
}

const BOLD = { fontWeight: 'bold' } as const;

/** Why the departure was refused and the window in which a booking is possible. */
export function InvalidDateTime({
  reason,
  requestedAt,
  minimumDate,
  maximumDate,
  isLoading,
}: InvalidDateTimeProps) {
  const the = I18n.t('prefix.the');
  return (
    <Loader isLoading={isLoading} testID="invalid-datetime-loader">
      <Text typography="body" testID="invalid-datetime">
        {reason === 'immediate' ? (
          I18n.t('dialog.information_immediate_forbidden.prefix')
        ) : (
          <>
            {`${I18n.t('dialog.information_invalid_datetime.selected_start')} ${the} `}
            <Text {...BOLD}>{requestedAt}</Text>
          </>
        )}
        {`. ${I18n.t('dialog.information_invalid_datetime.booking_between')} ${the} `}
        <Text {...BOLD}>{minimumDate}</Text>
        {` ${I18n.t('prefix.and')} ${the} `}
        <Text {...BOLD}>{maximumDate}</Text>
        {'.'}
      </Text>
    </Loader>
  );
}
