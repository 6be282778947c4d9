import { FatalError } from '../../framework/errors';

export type PendingBinding = (...args: unknown[]) => never;

const PENDING = new WeakSet<object>();

/** A ride-domain binding whose rules are not built yet: calling it fails, naming it. */
export function pendingBinding(name: string): PendingBinding {
  const binding: PendingBinding = () => {
    throw new FatalError(`The binding ${name} is not available yet`, {
      code: 'BINDING_UNAVAILABLE',
      context: { binding: name },
    });
  };
  PENDING.add(binding);
  return binding;
}

export function isPendingBinding(value: unknown): boolean {
  return typeof value === 'function' && PENDING.has(value);
}
