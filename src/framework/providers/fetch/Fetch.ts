import { Provider } from '../../core/Provider';

export class Fetch extends Provider {
  async init(): Promise<void> {
    await super.init(true);
  }
}
