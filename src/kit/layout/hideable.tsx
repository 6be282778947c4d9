import { forwardRef, type ComponentType, type RefAttributes } from 'react';

export type Hideable<P> = P & {
  /** Shows nothing. */
  hide?: boolean;
};

/** The container, or nothing at all when `hide` is set. */
export function hideable<P extends object, R>(
  Base: ComponentType<P & RefAttributes<R>>,
  displayName: string,
) {
  const Container = forwardRef<R, Hideable<P>>(function Container({ hide, ...props }, ref) {
    if (hide) return null;
    return <Base {...(props as P)} ref={ref} />;
  });
  Container.displayName = displayName;
  return Container;
}
