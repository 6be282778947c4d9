import { createElement, useMemo, type ComponentType, type ReactNode } from 'react';

export interface SingleProps {
  label?: ReactNode;
  /** The one option; without it, one made of `optionLabel` and `enabledValue`. */
  option?: unknown;
  optionLabel?: ReactNode;
  /** The value when switched on. */
  enabledValue?: unknown;
  [prop: string]: unknown;
}

/** Turns an option selector into one on/off toggle of a single option. */
export function withSingle<P extends object>(Selector: ComponentType<P>) {
  function SingleView({ label, option, optionLabel, enabledValue = true, ...props }: SingleProps) {
    const options = useMemo(
      () => [option ?? { label: optionLabel, value: enabledValue }],
      [option, optionLabel, enabledValue],
    );
    return createElement(Selector as ComponentType<Record<string, unknown>>, {
      clearValue: enabledValue === true ? false : null,
      type: 'switch',
      label,
      ...props,
      multiple: false,
      options,
    });
  }
  SingleView.displayName = `withSingle(${Selector.displayName ?? Selector.name ?? 'Selector'})`;
  return SingleView;
}
