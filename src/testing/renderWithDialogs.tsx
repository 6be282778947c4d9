// Test support: views under the kit's theme, the form store and a started global state.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ProviderInstance } from '../framework/core/ProviderInstance';
import { I18n } from '../framework/i18n';
import { renderThemed } from '../kit/testing/renderThemed';
import { getTranslations } from '../shell/translations';
import { FormProviderComponent } from '../forms/FormProviderComponent';

export async function startGlobalState() {
  ProviderInstance.reset();
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
  await act(async () => {
    await ProviderInstance.getProvider('storage')!.init({ manager: null });
    await ProviderInstance.getProvider('global')!.init({ persist: [] });
  });
}

/** The dialog entry of a name as the global state holds it. */
export function dialogEntry(name: string): unknown {
  const tree = ProviderInstance.getProvider('global')!.getState() as Record<string, any>;
  return tree.dialog?.[name];
}

export async function renderWithDialogs(view: ReactElement) {
  await startGlobalState();
  return renderThemed(<FormProviderComponent>{view}</FormProviderComponent>);
}
