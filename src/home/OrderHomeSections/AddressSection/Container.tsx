/*
 * Loads address suggestions for the signed-in passenger and turns them into rows for the view. It
 * waits for the user id, then asks with the id and the current position, and asks again when the
 * screen regains focus. A pressed row is looked up for its details, and the result is written to
 * the form's destination_details.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { hooks, I18n } from '../../../framework';
import { Callbacks, NO_DESTINATION_TYPE, quickDestinations } from '../Callbacks';
import type { AddressSectionViewProps } from './View';

const LIMIT = { limit: 5 };
/**
 * Shared by the renders that wait for the user id, so the view gets the same empty list each time.
 */
const NO_ADDRESSES: readonly Record<string, unknown>[] = [];
const ignore = () => undefined;

/** The passenger's home, work, favourite and recent addresses near the position, one press away. */
export function withContainer(View: ComponentType<AddressSectionViewProps>) {
  /** Asks only once the owner is known: suggestions without one would leave out the passenger's. */
  function AddressSectionContainer() {
    const [userId] = hooks.useActiveUser({ mutator: 'user_id' });
    // Tested against undefined and null rather than for truthiness, so an id of 0 would still
    // count as known.
    if (userId === undefined || userId === null) {
      return <View addresses={NO_ADDRESSES} isLoading onSelectAddress={ignore} />;
    }
    return <OwnedSuggestions userId={userId} />;
  }

  // A component of its own because its hooks may not be called conditionally: it mounts once the
  // user id is there, and the autocomplete request starts with an owner.
  function OwnedSuggestions({ userId }: { userId: unknown }) {
    const [position] = hooks.useGlobalState('current_position');
    const allowEmpty = hooks.useRelayFeature('ALLOW_EMPTY_DESTINATION') === true;
    const setDestination = hooks.useFormStateChange('destination_details');
    const [, getDetails] = hooks.useModelValues('address', 'getDetails');
    // Counts the presses. It lives in a ref so that a rebuilt handler continues the same count and
    // a lookup started by the previous handler can still be recognised as outdated.
    const sequence = useRef(0);

    // Rebuilt only when the user or the position changes; a fresh object at each render would look
    // like new settings to the autocomplete hook.
    const settings = useMemo(
      () => ({
        owner: userId,
        coordinates: position,
        includeFavorite: true,
        includeRecent: true,
        includePOI: false,
        includeExternal: false,
        overrides: LIMIT,
        watchers: [userId, position],
      }),
      [userId, position],
    );
    const [suggestions, , status, controls] = hooks.useAddressAutocomplete(settings);

    // Asked again whenever the screen comes back into view. A focus event that reaches a view
    // mounted in focus (the return from another route mounts it) is no return: the mount asked.
    const navigation = useContext(NavigationContext);
    useEffect(() => {
      // Outside a navigator there are no focus events, so only the hook's own requests apply.
      if (!navigation) return undefined;
      // Mounted in focus, this starts true and the first focus event is ignored; a blur sets it to
      // false, and the next focus then refreshes once.
      let focused = navigation.isFocused();
      const offBlur = navigation.addListener('blur', () => {
        focused = false;
      });
      const offFocus = navigation.addListener('focus', () => {
        if (focused) return;
        focused = true;
        // A failed refresh is swallowed, since nothing awaits this promise and its rejection would
        // otherwise go unhandled.
        controls.refresh().catch(() => undefined);
      });
      return () => {
        offBlur();
        offFocus();
      };
    }, [navigation, controls]);

    // The no-destination row is added only when the feature is exactly true; null leaves it out.
    const addresses = useMemo(
      () =>
        quickDestinations(
          suggestions,
          allowEmpty
            ? { type: NO_DESTINATION_TYPE, formatted_address: I18n.t('orderForm.no_destination') }
            : null,
        ),
      [suggestions, allowEmpty],
    );
    const onSelectAddress = useMemo(
      () =>
        Callbacks.onSelectAddressHandler(
          getDetails as (args: Record<string, unknown>) => Promise<unknown>,
          setDestination,
          sequence,
        ),
      [getDetails, setDestination],
    );
    return (
      <View
        addresses={addresses}
        isLoading={status.isLoading === true}
        onSelectAddress={onSelectAddress}
      />
    );
  }
  AddressSectionContainer.displayName = 'withContainer(AddressSectionView)';
  return AddressSectionContainer;
}
