import { FatalError } from '../framework';
import { PlaceholderScreen, placeholderView } from '../kit';

/** A binding still to come: calling it fails, naming it. */
function pendingBinding(name: string) {
  return (..._args: unknown[]): never => {
    throw new FatalError(`The binding ${name} is not available yet`, {
      code: 'BINDING_UNAVAILABLE',
      context: { binding: name },
    });
  };
}

// Stand-ins for the payment screens still to come.
export const PaymentScreen = PlaceholderScreen;
export const AccountSelector = placeholderView('AccountSelector');
export const useStripeProvider = pendingBinding('useStripeProvider');
export const usePaymentProvider = pendingBinding('usePaymentProvider');
