import { Provider } from '../../core/Provider';

/** Started by the auth provider once a user is signed in, never by the registry. */
export class Socket extends Provider {
  async init(): Promise<void> {
    await super.init(true);
  }

  async deinit(): Promise<void> {
    await super.deinit();
  }
}
