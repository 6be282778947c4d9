import type { ReactNode } from 'react';

export interface StartGateProps {
  waitForAnimation?: boolean;
  children?: ReactNode;
}

/** The start gate; for now it opens at once. */
export function Container({ children }: StartGateProps) {
  return <>{children}</>;
}
