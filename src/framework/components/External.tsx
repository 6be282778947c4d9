/*
 * Carries the adapters supplied by the application down the view tree in a React context: the
 * provider stores its props other than children as one record, and the hook reads the nearest
 * record.
 */
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

/** How the framework reaches the application's routing, notifications, downloads and looks. */
export interface ExternalAdapters {
  useBlobHandler?: (...args: any[]) => unknown;
  useRouter?: (...args: any[]) => unknown;
  useNotification?: (...args: any[]) => unknown;
  ImageRenderer?: ComponentType<any>;
  SVGRenderer?: ComponentType<any>;
  GIFRenderer?: ComponentType<any>;
  useTheme?: (...args: any[]) => unknown;
  useColor?: (...args: any[]) => unknown;
  [entry: string]: unknown;
}

/**
 * Outside a provider the record is empty, not undefined, so a reader has to check just the entry
 * it wants.
 */
export const ExternalContext = createContext<ExternalAdapters>({});

export function ExternalProvider({
  children,
  ...adapters
}: ExternalAdapters & { children?: ReactNode }) {
  // The adapters object is new on each render of this provider, so the views reading the context
  // render again with it.
  return <ExternalContext.Provider value={adapters}>{children}</ExternalContext.Provider>;
}

export function useExternal(): ExternalAdapters {
  return useContext(ExternalContext);
}
