import type { ComponentType } from 'react';
import { hooks } from '../../framework';
import type { ClientDetailProps } from './View';

/** Hands the view the name of the page's form, for its submit button. */
export function withContainer(View: ComponentType<ClientDetailProps>) {
  function ClientDetailContainer() {
    return <View form={hooks.useFormName() ?? ''} />;
  }
  ClientDetailContainer.displayName = 'withContainer(ClientDetail)';
  return ClientDetailContainer;
}
