import { I18n } from '../../framework';
import { ratingArgs, ratingFailureTexts } from '../components/RatingDialog';

type Values = Record<string, unknown>;
type ServerMethod = (args: Values) => Promise<unknown>;
type OpenDialog = (name: string, extra?: Values, state?: Values) => unknown;
type CloseDialog = (name: string) => unknown;
type OpenNotification = (content: string, options?: Values) => unknown;

export const ORDER_RATING_DIALOG = 'order_rating_dialog';
const INFORMATION_DIALOG = 'information_dialog';

function recordOf(value: unknown): Values {
  return value !== null && typeof value === 'object' ? (value as Values) : {};
}

function isRated(order: unknown): boolean {
  const { rating } = recordOf(order);
  return rating !== undefined && rating !== null;
}

/** The ride details page's rating handlers. */
export class Callbacks {
  /** A rated ride only says so; otherwise the dialog opens with the touched stars lit. */
  static onRatingPressHandler(
    openDialog: OpenDialog,
    openNotification: OpenNotification,
    order: unknown,
  ) {
    return (rating: number) => {
      if (isRated(order)) {
        openNotification(I18n.t('popup.evaluation.error.description'), {
          position: 'bottom-center',
        });
        return;
      }
      const { order_id } = recordOf(order);
      openDialog(ORDER_RATING_DIALOG, { formProps: { initialState: { order_id, rating } } });
    };
  }

  /** The stars and the order come from the form state, the comment from its values. */
  static onRatingSubmitHandler(rate: ServerMethod) {
    return async (values: unknown, _extra: unknown, _meta: unknown, state: unknown) => {
      await rate(ratingArgs(values, state));
    };
  }

  static onRatingSubmitFailedHandler(openDialog: OpenDialog, closeDialog: CloseDialog) {
    return (error: unknown) => {
      closeDialog(ORDER_RATING_DIALOG);
      openDialog(INFORMATION_DIALOG, ratingFailureTexts(error));
    };
  }
}
