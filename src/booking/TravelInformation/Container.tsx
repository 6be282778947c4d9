import type { ComponentType } from 'react';
import { hooks } from '../../framework';
import { ORDER_FORM } from '../OrderPackages/Callbacks';
import type { TravelInformationProps } from './View';

export interface TravelInformationScreenProps {
  route?: { params?: { commercial_package?: unknown } };
  [routeProp: string]: unknown;
}

const isAddress = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The looked-up address while its listener holds one, else the one the booking shows: a listener
 * that never ran would leave the page without its addresses.
 */
function useAddress(listener_id: 'source_details' | 'destination_details'): unknown {
  const looked = hooks.useMethodListenerResult('address', listener_id);
  const [shown] = hooks.useGlobalFormState(ORDER_FORM, listener_id);
  return isAddress(looked) ? looked : shown;
}

/** The addresses of the booking and the estimate of the class it was opened for. */
export function withContainer(View: ComponentType<TravelInformationProps>) {
  function TravelInformationContainer({ route }: TravelInformationScreenProps) {
    const source_details = useAddress('source_details');
    const destination_details = useAddress('destination_details');
    const [estimation] = hooks.useSelectedEstimation(route?.params?.commercial_package);
    return (
      <View
        source_details={source_details}
        destination_details={destination_details}
        estimation={estimation}
      />
    );
  }
  TravelInformationContainer.displayName = 'withContainer(TravelInformation)';
  return TravelInformationContainer;
}
