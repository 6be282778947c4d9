import {
  Children,
  cloneElement,
  Fragment,
  isValidElement,
  memo,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { SelectorOperations } from '../../forms/wrappers/selector/Callbacks';
import type { PlainRecord } from '../../framework/utils/records';

/** What every drawn card receives, besides the grid's card and option properties. */
export interface GridCardProps {
  title?: unknown;
  value?: unknown;
  onChange?: (value: unknown) => void;
  option?: unknown;
  selectorProps?: SelectorOperations;
  [prop: string]: unknown;
}

export interface CardSlotProps extends GridCardProps {
  children?: ReactNode;
}

export type CardSlot = ComponentType<CardSlotProps>;

/** A grid's own slot: it hands every property it receives to each of its children. */
export function cardSlot(displayName: string): CardSlot {
  function Slot({ children, ...props }: CardSlotProps) {
    return (
      <>
        {Children.map(children, (child) =>
          isValidElement(child) ? cloneElement(child, props) : child,
        )}
      </>
    );
  }
  Slot.displayName = displayName;
  return memo(Slot);
}

/** The grid's slots among its children, in order; fragments are looked into, anything else is left out. */
export function slotsOf(children: ReactNode, slot: CardSlot): ReactElement<CardSlotProps>[] {
  const found: ReactElement<CardSlotProps>[] = [];
  Children.forEach(children, (child) => {
    if (!isValidElement(child)) return;
    if (child.type === Fragment) {
      found.push(...slotsOf((child.props as { children?: ReactNode }).children, slot));
    } else if (child.type === slot) {
      found.push(child as ReactElement<CardSlotProps>);
    }
  });
  return found;
}

export interface CardInputs {
  cardProps?: PlainRecord;
  onChange?: (value: unknown) => void;
  selectorProps: SelectorOperations;
}

/**
 * What one drawn card receives: the grid's card properties, then the option's, then those
 * written on the slot, then the option's own values; each replaces earlier ones of its name.
 */
export function cardPropsOf(
  slot: ReactElement<CardSlotProps>,
  option: unknown,
  { cardProps, onChange, selectorProps }: CardInputs,
): CardSlotProps {
  return {
    ...cardProps,
    ...selectorProps.getOptionProps(option),
    ...slot.props,
    title: selectorProps.getOptionLabel(option),
    value: selectorProps.getOptionValue(option),
    onChange,
    option,
    selectorProps,
  };
}

export type OptionSorter = (options: readonly unknown[]) => readonly unknown[];

export const unsorted: OptionSorter = (options) => options;
