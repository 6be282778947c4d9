import { Listener } from '../../core/Listener';
import { defaultListenerStatus, Provider } from '../../core/Provider';
import type { FullListenerStatus, ListenerClass } from '../../core/types';

export class Global extends Provider<Listener> {
  getListenerClass(): ListenerClass<Listener> {
    return Listener;
  }

  getDefaultListenerStatus(listener_id: string): FullListenerStatus {
    return defaultListenerStatus(listener_id, { isReady: false, isLoading: false });
  }

  async init(_config?: unknown): Promise<void> {
    await super.init(true);
  }
}
