import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { useProviderListener } from '../../framework/bindings/status';
import { useStatusBoundValue } from '../../framework/bindings/useStatusBoundValue';
import { ProviderInstance } from '../../framework/core/ProviderInstance';
import type { FormProvider } from '../../framework/providers/form/FormProvider';
import { ProviderForm } from '../../framework/providers/form/ProviderForm';
import type { PlainRecord } from '../../framework/utils/records';
import { ListenerFormContext, type ListenerFormContextValue } from './ListenerFormContext';

export interface ListenerFormProps {
  name: string;
  children?: ReactNode;
  [prop: string]: unknown;
}

function formProvider(): FormProvider | null {
  return (ProviderInstance.getProvider('form') as FormProvider | undefined) ?? null;
}

/**
 * A form held by the "form" provider's listener of that name, shared by every view of the
 * name. Its other properties become the listener's information and options.
 */
export function ListenerForm({ name, children, ...props }: ListenerFormProps) {
  const info = ProviderForm.parseInfoFromProps(props as PlainRecord);
  const options = ProviderForm.parseOptionsFromProps(props as PlainRecord);
  const subscribe = useProviderListener(
    'form',
    name,
    info,
    options,
    [],
    ProviderForm.getFormInfoWatchers(),
    ProviderForm.getFormOptionsWatchers(),
  );
  const read = useCallback(() => formProvider()?.getFullListenerStatus(name) ?? null, [name]);
  // Without a listener the provider answers a new default status at each reading.
  const status = useStatusBoundValue(subscribe, read, 'deep');
  // Declared after the subscription, so its clean-up runs once the callback has gone.
  useEffect(() => () => formProvider()?.destroyListener(name), [name]);

  const getForm = status?.isInitialized ? (formProvider()?.getForm(name) ?? null) : null;
  const context = useMemo<ListenerFormContextValue>(
    () => ({ name, status, getForm }),
    [name, status, getForm],
  );
  return (
    <ListenerFormContext.Provider value={context}>
      {status?.isInitialized ? children : null}
    </ListenerFormContext.Provider>
  );
}
