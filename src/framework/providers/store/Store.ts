import { defaultListenerStatus, Provider } from '../../core/Provider';
import type { FullListenerStatus } from '../../core/types';

/** Keeps its configuration at init; it turns ready only after the socket's first load. */
export class Store extends Provider {
  protected config: unknown = {};

  async init(config?: unknown): Promise<void> {
    this.config = config ?? {};
  }

  getConfig(): unknown {
    return this.config;
  }

  /**
   * Forgets what the signed-out user was shown; the store turns ready again only after the
   * load that follows the next connection.
   */
  clear(): this {
    return this.setProviderStatus(false);
  }

  getDefaultListenerResult(): unknown {
    return [];
  }

  getDefaultListenerStatus(listener_id: string): FullListenerStatus {
    return defaultListenerStatus(listener_id, { isReady: false, isLoading: true });
  }
}
