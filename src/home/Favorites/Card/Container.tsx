/*
 * Turns a list entry into the props of a favourite card. The entry's address and type stay here
 * for the press, which passes both to the editor, while label, icon and test id go through
 * untouched.
 */
import { useCallback, type ComponentType } from 'react';
import { hooks } from '../../../framework';
import { FAVORITES_DETAILS, isSlot, type FavoriteEntry } from '../Callbacks';
import type { FavoriteCardProps } from './View';

/**
 * React keeps `key` for itself, so it cannot be a prop here.
 */
export type FavoriteCardItemProps = Omit<FavoriteEntry, 'key'> & { testID?: string };

/** Whether the entry holds a saved address and a slot; a press opens the editor on it. */
export function withContainer(Component: ComponentType<FavoriteCardProps>) {
  function FavoriteCardContainer({ address, addressType, ...rest }: FavoriteCardItemProps) {
    const navigate = hooks.useNavigate();
    const onPress = useCallback(
      () => navigate(FAVORITES_DETAILS, { address, addressType }),
      [navigate, address, addressType],
    );
    // A missing or non-string name becomes '', which makes `addressDefined` false.
    const name = typeof address.name === 'string' ? address.name : '';
    return (
      <Component
        {...rest}
        name={name}
        addressDefined={name !== ''}
        hasType={isSlot(addressType)}
        onPress={onPress}
      />
    );
  }
  FavoriteCardContainer.displayName = 'withContainer(FavoriteCard)';
  return FavoriteCardContainer;
}
