import { I18n } from '../../framework';
import { isPlannedDeparture } from '../../domain/setting/plannedThreshold';
import { ratingArgs, ratingFailureTexts } from '../../rides/components/RatingDialog';

type PlainRecord = Record<string, unknown>;
type ServerMethod = (args: PlainRecord) => Promise<unknown>;
type OpenDialog = (name: string, extra?: PlainRecord, state?: unknown) => unknown;
type CloseDialog = (name: string) => unknown;
type SetStored = (value: unknown) => unknown;
type BulkChange = (changes: { field: string; value?: unknown }[]) => unknown;
type SetState = (value: PlainRecord) => unknown;

export const RATING_DIALOG = 'rating_dialog';
export const TRAVEL_DIALOG = 'travel_type_form';
const INFORMATION_DIALOG = 'information_dialog';

function recordOf(value: unknown): PlainRecord {
  return value !== null && typeof value === 'object' ? (value as PlainRecord) : {};
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** An instant as ms since the epoch; NaN when it is none. */
function instantOf(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string' && value !== '') return Date.parse(value);
  return typeof value === 'number' ? value : NaN;
}

/** The handlers of the start screen's rating prompt and round-trip dialog. */
export class Callbacks {
  /** Rates the order of the form state; the stored postponement goes once it succeeded. */
  static onRatingSubmitHandler(rate: ServerMethod, setLastRated: SetStored) {
    return async (values: unknown, _extra: unknown, _meta: unknown, state: unknown) => {
      await rate(ratingArgs(values, state));
      setLastRated(null);
    };
  }

  /** The prompt closes and the refusal is told; the stored postponement stays as it was. */
  static onRatingSubmitFailedHandler(openDialog: OpenDialog, closeDialog: CloseDialog) {
    return (error: unknown) => {
      closeDialog(RATING_DIALOG);
      openDialog(INFORMATION_DIALOG, ratingFailureTexts(error));
    };
  }

  /**
   * "Later": one more postponement of this order, or the first of a newer one. A tap outside or
   * the back button hands the dialog's state alone, which names no order: nothing is counted.
   */
  static onRatingCancelHandler(lastRated: unknown, setLastRated: SetStored) {
    return (_values?: unknown, _dialogState?: unknown, _meta?: unknown, formState?: unknown) => {
      const { order_id } = recordOf(formState);
      if (!isSet(order_id)) return;
      const stored = recordOf(lastRated);
      const sameOrder = isSet(stored.order_id) && String(stored.order_id) === String(order_id);
      const count = typeof stored.count === 'number' ? stored.count : 0;
      setLastRated({ order_id, count: sameOrder ? count + 1 : 1 });
    };
  }

  /** "Validate" waits for a star. */
  static getRatingConfirmButtonPropsHandler() {
    return (_values: unknown, _dialogState: unknown, _meta: unknown, formState: unknown) => {
      const { rating } = recordOf(formState);
      return { disabled: !(typeof rating === 'number' && rating > 0) };
    };
  }

  static getRatingCancelButtonPropsHandler() {
    return () => ({
      title: I18n.t('popup.evaluation.later'),
      theme: 'secondary',
      variant: 'solid',
    });
  }

  /**
   * Writes the travel choice into the start form: the departure and the schedule it makes, the
   * return as chosen, and the travel type by a bulk change, which opens no dialog again.
   */
  static onTravelSubmitHandler(change: BulkChange, setState: SetState, threshold: unknown) {
    return (values: unknown, extra: unknown): PlainRecord => {
      const { travel_type, requestedAt, returnAt } = recordOf(values);
      const asked = recordOf(extra).schedule_type;
      let departure: unknown = requestedAt ?? null;
      let schedule_type: unknown;
      if (isSet(asked)) {
        schedule_type = asked;
        if (asked === 'immediate') departure = null;
      } else {
        const at = instantOf(departure);
        schedule_type =
          Number.isFinite(at) && isPlannedDeparture(at, threshold, Date.now())
            ? 'planned'
            : 'immediate';
      }
      setState({ requestedAt: departure, returnAt, schedule_type });
      change([{ field: 'travel_type', value: travel_type }]);
      return {};
    };
  }
}
