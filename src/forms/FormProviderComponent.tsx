import { useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Callbacks } from './Callbacks';
import { FormEmitter, FormListener } from './channels';
import {
  GlobalFormContext,
  ROOT_SECTION,
  SectionContext,
  type GlobalFormContextValue,
} from './contexts';
import { FormStore } from './FormStore';

type ReadOperations = Omit<GlobalFormContextValue, 'emitter' | 'listener' | 'getInjectedDispatch'>;

function readOperations(store: FormStore): ReadOperations {
  const getPartialState = Callbacks.getPartialStateHandler(store);
  return {
    getPartialState,
    getFormValues: (name) => getPartialState(name)?.values,
    getFormState: (name) => getPartialState(name)?.state,
    getFormMeta: (name) => getPartialState(name)?.meta,
  };
}

/** Holds the store of every named form; mounted once, around the whole application. */
export function FormProviderComponent({
  children,
}: {
  children?: ReactNode;
  [prop: string]: unknown;
}) {
  const [store] = useState(() => new FormStore());
  const [getInjectedDispatch] = useState(() =>
    Callbacks.getInjectedDispatchHandler((name, action) => store.dispatch(name, action)),
  );
  const [reads] = useState(() => readOperations(store));
  const snapshot = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  // The operations read the store as it is when called, so they can be kept; the context value
  // is made anew at each change of the store, so that every view that reads it draws again.
  const value = useMemo<GlobalFormContextValue>(
    () => ({ emitter: FormEmitter, listener: FormListener, getInjectedDispatch, ...reads }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made anew on purpose at every change
    [snapshot, reads, getInjectedDispatch],
  );
  return (
    <GlobalFormContext.Provider value={value}>
      <SectionContext.Provider value={ROOT_SECTION}>{children}</SectionContext.Provider>
    </GlobalFormContext.Provider>
  );
}
