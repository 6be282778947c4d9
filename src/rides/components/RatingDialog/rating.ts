import { GenericError, I18n } from '../../../framework';

const NOT_ALLOWED = 'UNAUTHORIZED_COMPANYUSER';

type PlainRecord = Record<string, unknown>;

function recordOf(value: unknown): PlainRecord {
  return value !== null && typeof value === 'object' ? (value as PlainRecord) : {};
}

/**
 * What a rating dialog's submit sends with `rate`: the order and the stars from the form state,
 * the comment from the values, left out while it was never typed.
 */
export function ratingArgs(values: unknown, state: unknown): PlainRecord {
  const { order_id, rating } = recordOf(state);
  const { comment } = recordOf(values);
  return comment === undefined ? { order_id, rating } : { order_id, rating, comment };
}

/**
 * What a refused rating tells the passenger, one rule for every rating dialog: a refusal by its
 * code; a failure without one is the network's, not the ride's.
 */
export function ratingFailureTexts(error: unknown): { title: string; description: string } {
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
