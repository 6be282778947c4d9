import { useEffect, useMemo, useState } from 'react';
import { hooks } from '../../framework';
import { CardPayments } from '../../platform';
import { Callbacks, type PaymentTokenOpen } from './Callbacks';

const CONSTANTS = ['STRIPE_KEY', 'CLIENT_COMMERCIAL_NAME'];

/** The card provider set up with the operator's key, and the action that adds a card. */
export function useStripeProvider(enabled: boolean): [boolean, () => Promise<void>] {
  const [open] = hooks.useModelFunction('paymenttoken', 'open');
  const { STRIPE_KEY: key, CLIENT_COMMERCIAL_NAME: commercialName } =
    hooks.useRelayConstants(CONSTANTS);
  const [, { openDialog }] = hooks.useDialogs();
  const [isReady, setReady] = useState(false);

  const init = useMemo(() => Callbacks.initHandler(setReady), []);
  const openAddCard = useMemo(() => {
    const initAddCard = Callbacks.initAddCardHandler(open as PaymentTokenOpen, commercialName);
    return Callbacks.openAddCardHandler(initAddCard, openDialog);
  }, [open, commercialName, openDialog]);

  useEffect(() => {
    // A platform without the provider (a browser) never has it ready: nothing offers a card.
    if (enabled && CardPayments.isAvailable() && typeof key === 'string' && key !== '') {
      // A key the provider refuses leaves it not ready: nothing then offers a card.
      init(key).catch(() => undefined);
    }
  }, [enabled, key, init]);

  return [isReady, openAddCard];
}
