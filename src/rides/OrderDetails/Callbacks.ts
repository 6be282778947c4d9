import { GenericError, I18n } from '../../framework';

type Values = Record<string, unknown>;
type ServerMethod = (args: Values) => Promise<unknown>;
type OpenDialog = (name: string, extra?: Values, state?: Values) => unknown;
type CloseDialog = (name: string) => unknown;
type OpenNotification = (content: string, options?: Values) => unknown;

export const ORDER_RATING_DIALOG = 'order_rating_dialog';
const INFORMATION_DIALOG = 'information_dialog';
const NOT_ALLOWED = 'UNAUTHORIZED_COMPANYUSER';

function recordOf(value: unknown): Values {
  return value !== null && typeof value === 'object' ? (value as Values) : {};
}

function isRated(order: unknown): boolean {
  const { rating } = recordOf(order);
  return rating !== undefined && rating !== null;
}

/** A refusal's texts by its code; a failure without one is the network's, not the ride's. */
function failureTexts(error: unknown): { title: string; description: string } {
  const code = error instanceof GenericError ? error.getCode() : undefined;
  if (code === NOT_ALLOWED) {
    return {
      title: I18n.t('popup.evaluation.error.unauthorized_companyuser.title'),
      description: I18n.t('popup.evaluation.error.unauthorized_companyuser.description'),
    };
  }
  if (typeof code === 'string' && code !== '') {
    return {
      title: I18n.t('popup.evaluation.error.title'),
      description: I18n.t('popup.evaluation.error.description'),
    };
  }
  return {
    title: I18n.t('popup.server_issue.title'),
    description: I18n.t('popup.server_issue.description'),
  };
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
      const { order_id, rating } = recordOf(state);
      const { comment } = recordOf(values);
      await rate(comment === undefined ? { order_id, rating } : { order_id, rating, comment });
    };
  }

  static onRatingSubmitFailedHandler(openDialog: OpenDialog, closeDialog: CloseDialog) {
    return (error: unknown) => {
      closeDialog(ORDER_RATING_DIALOG);
      openDialog(INFORMATION_DIALOG, failureTexts(error));
    };
  }
}
