import { Provider } from '../../core/Provider';

export class Auth extends Provider {
  isAuthenticated(): boolean {
    return false;
  }

  async init(): Promise<void> {
    await super.init(true);
  }
}
