import { useCallback } from 'react';
import { ProviderInstance } from '../core/ProviderInstance';
import { FatalError } from '../errors';

export type PathOperation = (args?: unknown) => Promise<unknown>;

/** An operation that sends its arguments to one back-end path through the main contact. */
export function usePath(method: string, path: string): PathOperation {
  return useCallback(
    async (args?: unknown) => {
      const contact = ProviderInstance.getProvider('relay')?.getMainContact();
      if (!contact) throw new FatalError('The back-end contact is missing');
      return contact.execute(method, path, args);
    },
    [method, path],
  );
}
