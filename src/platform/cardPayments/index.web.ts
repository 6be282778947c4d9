import type { TwinOf } from '../twin';
import type { CardPaymentsLayer, CardPaymentsTwin, CardRequestRecord } from './types';

export { CARD_PROVIDER_FAILED } from './errors';

// Browsers have no card provider here: the layer reports it unavailable, so that no card is
// offered. Under the browser tests' setting (never in a release build) a stand-in serves: each
// request is recorded without its secrets, and the sheet ends as if the passenger had closed it.
const STAND_IN = process.env.EXPO_PUBLIC_SOCIAL_SIGNIN_STANDIN === '1';
const recorded: CardRequestRecord[] = [];

export const CardPayments: CardPaymentsLayer = {
  isAvailable: () => STAND_IN,
  async init(publishableKey) {
    recorded.push({ request: 'init', publishableKey });
  },
  async prepareAddCard({ merchantDisplayName }) {
    recorded.push({ request: 'prepareAddCard', merchantDisplayName });
  },
  async presentAddCard() {
    recorded.push({ request: 'presentAddCard', outcome: 'canceled' });
    return 'canceled';
  },
};

export function recordedCardRequests(): readonly CardRequestRecord[] {
  return [...recorded];
}

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<CardPaymentsTwin, typeof import('./index.web')>;
