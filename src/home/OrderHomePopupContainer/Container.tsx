/*
 * Gathers what the popups need from the hooks and has Callbacks turn it into handlers, which the
 * wrapped view receives as its only props. The form setters are asked for without a form name, so
 * the wrapper has to be rendered inside the form it writes to.
 */
import { useMemo, type ComponentType } from 'react';
import { hooks } from '../../framework';
import { Callbacks } from './Callbacks';
import type { PopupComponentProps } from './View';

const LAST_RATED = 'persist.last_rated_order';

/** Binds the dialogs to "main_form", the dialog registry, the stored postponement and `rate`. */
export function withContainer(View: ComponentType<PopupComponentProps>) {
  function OrderHomePopupContainer() {
    const change = hooks.useFormChange();
    const setState = hooks.useFormStateChange();
    const [, { openDialog, closeDialog }] = hooks.useDialogs();
    const [threshold] = hooks.useSetting('threshold_RA');
    const [lastRated, setLastRated] = hooks.useGlobalState(LAST_RATED);
    const [rate] = hooks.useModelFunction('order', 'rate', undefined, { once: true });
    // The handlers keep the lastRated and threshold they were made with, so both belong in the
    // dependency list. Without lastRated, a second "Later" for the same order would record 1 again
    // and not 2.
    const props = useMemo<PopupComponentProps>(
      () => ({
        onRatingSubmit: Callbacks.onRatingSubmitHandler(rate, setLastRated),
        onRatingSubmitFailed: Callbacks.onRatingSubmitFailedHandler(openDialog, closeDialog),
        onRatingCancel: Callbacks.onRatingCancelHandler(lastRated, setLastRated),
        getRatingConfirmButtonProps: Callbacks.getRatingConfirmButtonPropsHandler(),
        getRatingCancelButtonProps: Callbacks.getRatingCancelButtonPropsHandler(),
        onTravelSubmit: Callbacks.onTravelSubmitHandler(change, setState, threshold),
      }),
      [rate, setLastRated, openDialog, closeDialog, lastRated, change, setState, threshold],
    );
    return <View {...props} />;
  }
  OrderHomePopupContainer.displayName = 'withContainer(PopupComponent)';
  return OrderHomePopupContainer;
}
