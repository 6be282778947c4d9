/** What the back end's payment token gives the add-card sheet; secrets never leave the layer. */
export interface AddCardSheetRequest {
  /** The setup intent's client secret. */
  setupIntentClientSecret: string;
  customerId?: string;
  customerEphemeralKeySecret?: string;
  /** The operator's name, shown on the sheet. */
  merchantDisplayName: string;
}

/** How the passenger left the sheet: a card registered, or nothing done. */
export type AddCardOutcome = 'completed' | 'canceled';

export interface CardPaymentsLayer {
  /** Whether the card provider can serve on this platform at all; adding a card is offered only then. */
  isAvailable(): boolean;
  /** Sets the provider up with the operator's publishable key; repeated calls are accepted. */
  init(publishableKey: string): Promise<void>;
  /** Prepares the add-card sheet; fails with one of the error family. */
  prepareAddCard(request: AddCardSheetRequest): Promise<void>;
  /** Shows the prepared sheet; a cancel by the passenger is an outcome, not a failure. */
  presentAddCard(): Promise<AddCardOutcome>;
}

/** One request the layer received, as a platform without the provider records it. */
export interface CardRequestRecord {
  request: 'init' | 'prepareAddCard' | 'presentAddCard';
  publishableKey?: string;
  merchantDisplayName?: string;
  outcome?: AddCardOutcome;
}

/** What each card payments twin exports. */
export interface CardPaymentsTwin {
  CardPayments: CardPaymentsLayer;
  /** The requests recorded so far where this platform records rather than pays. */
  recordedCardRequests(): readonly CardRequestRecord[];
  /** The code of a failure of the provider's own. */
  CARD_PROVIDER_FAILED: 'CARD_PROVIDER_FAILED';
}
