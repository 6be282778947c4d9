import { FatalError } from '../../framework/errors';

export type PendingBinding = (...args: unknown[]) => never;

/** A ride-domain binding whose rules are not built yet: calling it fails, naming it. */
export function pendingBinding(name: string): PendingBinding {
  return () => {
    throw new FatalError(`The binding ${name} is not available yet`, {
      code: 'BINDING_UNAVAILABLE',
      context: { binding: name },
    });
  };
}
