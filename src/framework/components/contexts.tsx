import { createContext, useContext, type ReactNode } from 'react';

export type ContextRecord = Record<string, unknown>;

export const LocalContext = createContext<ContextRecord>({});
export const DialogContext = createContext<ContextRecord>({});

export interface ContextProviderProps {
  context?: ContextRecord;
  children?: ReactNode;
}

const empty: ContextRecord = {};

/** Hands `context` down to the views below as the local context. */
export function LocalProvider({ context = empty, children }: ContextProviderProps) {
  return <LocalContext.Provider value={context}>{children}</LocalContext.Provider>;
}

/** Hands a dialog's context record down to its inner views (frame, actions). */
export function DialogContextProvider({ context = empty, children }: ContextProviderProps) {
  return <DialogContext.Provider value={context}>{children}</DialogContext.Provider>;
}

export const DialogProvider = DialogContextProvider;

export function useLocalContext(): ContextRecord {
  return useContext(LocalContext);
}

/** Picks a part of the local context; the whole record without a picker. */
export function useLocalContextPicker<T = ContextRecord>(pick?: (context: ContextRecord) => T): T {
  const context = useContext(LocalContext);
  return pick ? pick(context) : (context as T);
}

export function useDialogContext(): ContextRecord {
  return useContext(DialogContext);
}
