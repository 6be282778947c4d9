import { createContext, useContext, type ReactNode } from 'react';

type Record_ = Record<string, unknown>;

export const LocalContext = createContext<Record_>({});
export const DialogContext = createContext<Record_>({});

/** Puts the given record into the local context of the views below. */
export function LocalProvider({ children, ...value }: Record_ & { children?: ReactNode }) {
  return <LocalContext.Provider value={value}>{children}</LocalContext.Provider>;
}

/** Puts the given record into the dialog context of the views below. */
export function DialogProvider({ children, ...value }: Record_ & { children?: ReactNode }) {
  return <DialogContext.Provider value={value}>{children}</DialogContext.Provider>;
}

export function useLocalContext(): Record_ {
  return useContext(LocalContext);
}

export function useDialogContext(): Record_ {
  return useContext(DialogContext);
}
