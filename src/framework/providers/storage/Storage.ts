import { Provider } from '../../core/Provider';

export class Storage extends Provider {
  async init(_config?: unknown): Promise<void> {
    await super.init(true);
  }
}
