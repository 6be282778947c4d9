import { useCallback, useEffect } from 'react';
import { ProviderInstance } from '../core/ProviderInstance';
import type { SocketHandler } from '../providers/socket';
import { useProviderStatusListener } from './status';
import { useStatusBoundValue } from './useStatusBoundValue';

function socketProvider() {
  return ProviderInstance.getProvider('socket');
}

/** Whether the real-time channel is connected; nothing while there is no connection. */
export function useSocketStatus(): boolean | undefined {
  const subscribe = useProviderStatusListener('socket');
  const read = useCallback(() => socketProvider()?.isConnected(), []);
  return useStatusBoundValue(subscribe, read);
}

/**
 * Listens to an event of the channel while the view is shown. Handlers belong to the
 * connection they were added on, so a new connection (a new sign-in) gets the handler again.
 */
export function useSocketEvent(event: string, handler: SocketHandler): void {
  const subscribe = useProviderStatusListener('socket');
  const read = useCallback(() => socketProvider()?.getManager() ?? null, []);
  const connection = useStatusBoundValue(subscribe, read);
  useEffect(() => {
    if (!connection) return undefined;
    return socketProvider()?.listen(event, handler);
  }, [connection, event, handler]);
}
