import { useCallback, useState, type ReactNode } from 'react';
import type { GetProps } from '@tamagui/core';
import { ViewSelector } from '../../framework/shared/ViewSelector';
import { Button, type ButtonProps } from '../buttons/Button';
import type { IconProps } from '../icon/Icon';
import { KitView } from '../styling/KitView';
import { layer } from '../styling/layer';

type ViewProps = GetProps<typeof KitView>;

export type ItemButtonProps = ButtonProps & {
  /** Handed in by the Fab: closes its menu. */
  setIsOpen?: (open: boolean) => void;
};

/** An item of the menu: runs its action and closes the menu at once, without waiting. */
export function ItemButton({ onPress, setIsOpen, children, ...rest }: ItemButtonProps) {
  const press = () => {
    try {
      // not waited for: the item shows no busy state, and the action's outcome is its own
      Promise.resolve(onPress?.()).catch(() => undefined);
    } finally {
      setIsOpen?.(false);
    }
  };
  return (
    <Button round="full" size="$md" gap="$1" {...rest} onPress={press}>
      {children}
    </Button>
  );
}

export interface FabProps {
  /** The item buttons. */
  children?: ReactNode;
  /** How the Fab and its items are laid out. */
  direction?: ViewProps['flexDirection'];
  /** Laid over the main button. */
  _button?: ButtonProps;
  /** Laid over the main button's icon. */
  _icon?: IconProps;
  _container?: ViewProps;
  /** Properties of the items' view. */
  _container_fab?: ViewProps;
}

/** A round "plus" button that opens and closes a short menu of item buttons above it. */
function FabView({
  children,
  direction = 'column',
  _button,
  _icon,
  _container,
  _container_fab,
}: FabProps) {
  const [isOpen, setIsOpen] = useState(false);
  const toggle = useCallback(() => setIsOpen((open) => !open), []);
  return (
    <KitView flex={1} flexDirection={direction} alignItems="flex-end" {..._container}>
      <KitView
        gap="$1"
        flex={1}
        flexDirection={direction}
        alignItems="flex-end"
        {..._container_fab}
      >
        {isOpen ? <ViewSelector setIsOpen={setIsOpen}>{children}</ViewSelector> : null}
      </KitView>
      <Button
        marginTop="$1"
        round="circle"
        leftIcon={layer<IconProps>({ name: 'plus', type: 'AntDesign' }, _icon)}
        {..._button}
        onPress={toggle}
      />
    </KitView>
  );
}

export const Fab = Object.assign(FabView, { ItemButton });

export default Fab;
