import { useEffect, type ReactNode } from 'react';
import { FormProviderComponent } from '../../forms/FormProviderComponent';
import { ProviderInstance } from '../core/ProviderInstance';
import type { RootConfig } from '../core/Root';
import { FetchHandler } from '../providers/fetch';
import { ExternalProvider, type ExternalAdapters } from './External';

export interface ProviderComponentProps extends RootConfig {
  children?: ReactNode;
  main?: ExternalAdapters;
  form?: Record<string, unknown>;
}

/** The framework's root view: starts the registry on mount, takes it down on unmount. */
export function ProviderComponent({ children, main, form, ...config }: ProviderComponentProps) {
  useEffect(() => {
    // The registry tries passing failures again itself; what reaches here cannot pass, and
    // leaves the later providers not ready, so it is at least reported.
    ProviderInstance.init(config).catch((error: unknown) => {
      console.error('The providers did not start:', error);
    });
    return () => {
      void ProviderInstance.deinit();
    };
    // The configuration is read once, when the root view mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <FetchHandler />
      <ExternalProvider {...main}>
        <FormProviderComponent {...form}>{children}</FormProviderComponent>
      </ExternalProvider>
    </>
  );
}
