import { I18n } from '../i18n';

export type TransportStatusVariant = 'user' | 'tracking';

export interface OrderClientIdParts {
  first: string;
  second: string;
  full: string;
}

// Cancel reasons that have texts of their own in place of "canceled".
const CANCEL_REASONS_WITH_TEXT = new Set(['not_loaded', 'late_cancel']);

// The letters run from "A" to "z" in character order, the six signs between "Z" and "a" included;
// then one character of any kind and at most six digits.
const CLIENT_ID_HEAD = /^[A-z]+[\s\S]\d{0,6}/;

export class OrderUtils {
  static getOrderType(record?: { name?: string | null } | null, fallback?: string | null) {
    return record?.name === 'Pendoro' ? 'pendoro' : fallback;
  }

  /** The theme colour token that an order of this type is drawn in. */
  static getColorTheme(type?: string | null): string {
    if (type === 'package') return 'packageText';
    if (type === 'pendoro') return 'pendoroText';
    return 'primary.main';
  }

  /** A "created" order is still a quotation for the passenger unless asked otherwise. */
  static getOrderStatus(status?: string | null, showCreated?: boolean | null): string | null {
    if (status === 'created' && !showCreated) return String(I18n.t('order.status.quotation'));
    if (!status) return null;
    return String(I18n.t(`order.status.${status}`));
  }

  static getTransportStatus(
    status?: string | null,
    reason?: string | null,
    variant?: TransportStatusVariant | null,
  ): string | null {
    if (!status) return null;
    const entry =
      status === 'canceled' && reason && CANCEL_REASONS_WITH_TEXT.has(reason) ? reason : status;
    return String(I18n.t(`transportStatus.${entry}.${variant ?? 'user'}`));
  }

  /** Splits a client reference after its letters, the character that follows and six digits. */
  static parseOrderClientId(id?: string | null): OrderClientIdParts | undefined {
    if (typeof id !== 'string' || id === '') return undefined;
    // A reference of another shape is shown whole as its first part.
    const first = CLIENT_ID_HEAD.exec(id)?.[0] ?? id;
    return { first, second: id.slice(first.length), full: id };
  }
}
