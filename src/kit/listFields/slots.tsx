import {
  Children,
  isValidElement,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { View, type ViewProps } from '../layout/containers';

export type ListSlotProps = ViewProps & { children?: ReactNode };

/** Slot of a list: what stands above its rows. Outside a list, a plain view. */
export function ListHeader({ children, ...props }: ListSlotProps) {
  return <View {...props}>{children}</View>;
}

/**
 * Slot of a list: the row template, drawn for each option with its `label` and `isSelected`;
 * its own properties are laid over the row. Outside a list, a plain view.
 */
export function ListItem({ children, ...props }: ListSlotProps) {
  return <View {...props}>{children}</View>;
}

/** The first child that is an element of that slot. */
export function findSlot(
  children: ReactNode,
  slot: ComponentType<ListSlotProps>,
): ReactElement<ListSlotProps> | undefined {
  return Children.toArray(children).find(
    (child): child is ReactElement<ListSlotProps> => isValidElement(child) && child.type === slot,
  );
}
