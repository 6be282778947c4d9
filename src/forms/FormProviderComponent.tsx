import type { ReactNode } from 'react';

/** The store view of the named forms; it holds no forms yet. */
export function FormProviderComponent({
  children,
}: {
  children?: ReactNode;
  [prop: string]: unknown;
}) {
  return <>{children}</>;
}
