import { Provider } from '../../core/Provider';
import type { ListenerClass } from '../../core/types';
import { ProviderForm } from './ProviderForm';

export class FormProvider extends Provider<ProviderForm> {
  getListenerClass(): ListenerClass<ProviderForm> {
    return ProviderForm;
  }

  // Forms shown before the start or after the stop learn the provider's readiness.
  async init(): Promise<void> {
    await super.init(true);
    this.refreshAllListeners();
  }

  async deinit(): Promise<void> {
    await super.deinit();
    this.refreshAllListeners();
  }

  getForm(name: string): ProviderForm | null {
    return this.getListener(name);
  }
}
