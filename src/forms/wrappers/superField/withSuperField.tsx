/*
 * Connects a component to one named field of the form found in context. Values flow in through a
 * field subscription and a read function, and changes, focus and blur flow back to the field's own
 * handlers. Without a form the component still renders, with an undefined value and handlers that
 * do nothing.
 */
import {
  createElement,
  useCallback,
  useContext,
  useMemo,
  type ComponentType,
  type ReactElement,
} from 'react';
import type { Subscribe } from '../../../framework/bindings/useStatusBoundValue';
import { useStatusBoundValue } from '../../../framework/bindings/useStatusBoundValue';
import { ListenerFormContext } from '../../listenerForm/ListenerFormContext';

export interface SuperFieldProps {
  name: string;
  disabled?: boolean;
  [prop: string]: unknown;
}

/** What the component receives besides the caller's properties. */
export interface SuperFieldControlProps {
  value: unknown;
  onChange(value: unknown): void;
  onFocus(event?: unknown): void;
  onBlur(event?: unknown): void;
}

/**
 * Kept outside the component so its identity is stable; it returns an unsubscribe function like a
 * real subscription.
 */
const subscribeToNothing: Subscribe = () => () => undefined;

/** Binds a control to a field of the enclosing listener-bound form. */
export function withSuperField<P extends object>(Component: ComponentType<P>) {
  function SuperFieldView(
    props: SuperFieldProps & Partial<Omit<P, keyof SuperFieldControlProps>>,
  ): ReactElement {
    const { name, disabled = false } = props;
    const { getForm: form } = useContext(ListenerFormContext);
    // Memoized so that rendering again keeps the same subscription until the form, name or
    // `disabled` changes.
    const subscribe = useMemo(
      () => (form ? form.prepareFieldSubscription(name, { disabled }) : subscribeToNothing),
      [form, name, disabled],
    );
    const read = useCallback(() => form?.getFieldValue(name), [form, name]);
    // A new value counts only when it differs deeply from the one shown.
    const value = useStatusBoundValue(subscribe, read, 'deep');
    const handlers = useMemo(
      () => ({
        // The field is looked up at the time of the event, not when the handlers are made.
        onChange: (next: unknown) => form?.getField(name).onChange(next),
        onFocus: (event?: unknown) => form?.getField(name).onFocus(event),
        onBlur: (event?: unknown) => form?.getField(name).onBlur(event),
      }),
      [form, name],
    );
    // Value and handlers come after the caller's properties and override any of the same names;
    // `name` and `disabled` still reach the component.
    return createElement(Component as ComponentType<Record<string, unknown>>, {
      ...props,
      value,
      ...handlers,
    });
  }
  SuperFieldView.displayName = `withSuperField(${Component.displayName ?? Component.name ?? 'Component'})`;
  return SuperFieldView;
}
