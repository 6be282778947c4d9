/*
 * Connects the reset view to the surrounding form: it reads the channel from the form state and
 * passes it down with a switch and a submit callback. Switching changes both the form's values and
 * its state, after which the view shows the other field. The form hooks are given no form name
 * here, so the component has to be rendered inside the form.
 */
import { useCallback, useMemo, type ComponentType } from 'react';
import { hooks } from '../../framework';
import type { CardFrameProps } from '../Card';
import { deviceCountry, type RouteProps } from '../shared';
import { ADAPTER_FIELD, adapterOf, type ResetAdapter } from './Callbacks';

export interface ForgotPasswordViewProps {
  adapter: ResetAdapter;
  /** Empties the shown field and shows the other channel's. */
  onSwitchAdapter: () => void;
  requestSubmit: () => Promise<void>;
  defaultCountry?: string;
}

type CardedProps = ForgotPasswordViewProps & { cardProps?: CardFrameProps };

/**
 * Kept at module level so that each render hands down the same object.
 */
const CARD_PROPS: CardFrameProps = { disableTab: true };

/** Hands the reset view its channel, the switch between channels and the form's submit. */
export function withContainer(Component: ComponentType<CardedProps>) {
  function ForgotPasswordContainer(_props: RouteProps) {
    const [state, setAdapter] = hooks.useFormState('adapter');
    // `adapterOf` expects a whole state record, so the single value is wrapped again; an unset
    // adapter then reads as "sms".
    const adapter = adapterOf({ adapter: state });
    const bulkChange = hooks.useFormChange();
    const submit = hooks.useFormFunction('requestSubmit');
    // Drops whatever arguments the button's press passes, so they never reach the form's submit.
    const requestSubmit = useCallback(() => submit(), [submit]);
    // The field emptied is that of the channel being left: from "sms" this clears `gsm`, then sets
    // "email". Without the clearing, the old number would stay in the values and `resetRequest`
    // would send it along with the e-mail address.
    const onSwitchAdapter = useCallback(() => {
      bulkChange([{ field: ADAPTER_FIELD[adapter], value: undefined }]);
      setAdapter(adapter === 'sms' ? 'email' : 'sms');
    }, [bulkChange, setAdapter, adapter]);
    // The empty dependency list keeps the country found at mount instead of looking it up on each
    // render.
    const defaultCountry = useMemo(deviceCountry, []);
    return (
      <Component
        adapter={adapter}
        onSwitchAdapter={onSwitchAdapter}
        requestSubmit={requestSubmit}
        defaultCountry={defaultCountry}
        cardProps={CARD_PROPS}
      />
    );
  }
  ForgotPasswordContainer.displayName = 'withContainer(ForgotPassword)';
  return ForgotPasswordContainer;
}
