import { createContext } from 'react';
import type { FullListenerStatus } from '../../framework/core/types';
import type { ProviderForm } from '../../framework/providers/form/ProviderForm';

export interface ListenerFormContextValue {
  name: string | null;
  status: FullListenerStatus | null;
  /** The form listener of that name, as the "form" provider's `getForm(name)` gives it. */
  getForm: ProviderForm | null;
}

export const ListenerFormContext = createContext<ListenerFormContextValue>({
  name: null,
  status: null,
  getForm: null,
});
