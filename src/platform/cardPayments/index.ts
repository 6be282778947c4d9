/*
 * Declares the card payments values without code of its own, typing each from the twin contract so
 * that callers compile against one shape.
 */
import type { CardPaymentsTwin } from './types';

export type {
  AddCardOutcome,
  AddCardSheetRequest,
  CardPaymentsLayer,
  CardRequestRecord,
} from './types';
// The implementation is cardPayments/index.native.ts or cardPayments/index.web.ts.
export declare const CardPayments: CardPaymentsTwin['CardPayments'];
export declare const recordedCardRequests: CardPaymentsTwin['recordedCardRequests'];
export declare const CARD_PROVIDER_FAILED: CardPaymentsTwin['CARD_PROVIDER_FAILED'];
