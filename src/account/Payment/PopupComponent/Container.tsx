/*
 * Connects the dialogs' view to the server: takes two model functions from the hooks, wraps them
 * with `Callbacks` and passes everything down as props. The handlers stay the same until
 * `subscribe` or `join` changes identity.
 */
import { useMemo, type ComponentType } from 'react';
import { hooks } from '../../../framework';
import { Callbacks } from './Callbacks';
import type { PopupComponentProps } from './View';

/** Binds the dialogs' forms to `companyservice` `subscribe` and `companyuser` `join`. */
export function Container(View: ComponentType<PopupComponentProps>) {
  // Takes no props of its own, so the page can render it bare.
  function PopupContainer() {
    const [subscribe] = hooks.useModelFunction('companyservice', 'subscribe');
    const [join] = hooks.useModelFunction('companyuser', 'join');
    // The factories return a new function on each call; without the memo, each render would hand
    // the forms new handlers.
    const props = useMemo<PopupComponentProps>(
      () => ({
        accountFormProps: {
          onSubmit: Callbacks.onAccountSubmitHandler(subscribe),
          getSuccessNotification: Callbacks.getSuccessNotificationAccountHandler(),
          getFailedNotification: Callbacks.getFailedNotificationAccountHandler(),
        },
        identifierFormProps: {
          onSubmit: Callbacks.onIdentifierSubmitHandler(join),
          getSuccessNotification: Callbacks.getSuccessNotificationIdentifierHandler(),
          getFailedNotification: Callbacks.getFailedNotificationIdentifierHandler(),
        },
        getConfirmButtonProps: Callbacks.getConfirmationPropsAccountHandler(),
      }),
      [subscribe, join],
    );
    return <View {...props} />;
  }
  return PopupContainer;
}
