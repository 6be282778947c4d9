import type { ComponentType } from 'react';
import { hooks } from '../../framework';
import type { PagesProps } from './View';

/** Gives the pages the auth provider's signed-in state; what the caller passes wins. */
export function withContainer<P extends PagesProps>(View: ComponentType<P>) {
  function RootPagesContainer(props: Omit<P, keyof PagesProps> & Partial<PagesProps>) {
    const isAuthenticated = hooks.useAuthenticated();
    return <View {...({ isAuthenticated, ...props } as P)} />;
  }
  return RootPagesContainer;
}
