/*
 * Feeds the navigation bar from two order searches and the payment provider. The live orders are
 * fetched as a list, because which of them are current is worked out at each drawing, while the
 * unauthorized ones are just counted. Both searches filter on the active user's id and run again
 * when it changes. Handlers are kept stable, so that the memoized bar redraws when its content
 * changes.
 */
import { memo, useCallback, useMemo, type ComponentType } from 'react';
import { useLatest } from '../../forms';
import { usePaymentProvider } from '../../account';
import { hooks } from '../../framework';
import { UNAUTHORIZED_ORDER_COUNT } from '../menu/Container';
import { Callbacks, type NavbarNavigation } from './Callbacks';
import { currentOrders } from './currentOrders';
import type { NavbarViewProps } from './View';

const LIVE_SORT = ['deferTo ASC'];
const LIVE_POPULATE = ['active_transport'];
const ENDED = ['canceled', 'complete'];
/**
 * One shared empty array stands for a result that is not there yet or is not an array.
 */
const NO_ORDERS: readonly unknown[] = [];

export type NavbarProps = { navigation: NavbarNavigation } & Partial<NavbarViewProps>;

/**
 * A numeric id of 0 counts as known; undefined, null and the empty string do not.
 */
function known(userId: unknown): boolean {
  return userId !== undefined && userId !== null && userId !== '';
}

/** The passenger's live orders and those waiting for a payment authorisation, and the card rule. */
export function withContainer(View: ComponentType<NavbarViewProps>) {
  // A pushed change of a live order draws the container again (the clock is read then); the bar
  // is drawn again only when what it shows or does changes.
  const Bar = memo(View);
  function NavbarContainer(props: NavbarProps) {
    const { navigation } = props;
    const isMounted = hooks.useFormStatus('isMounted') === true;
    const service = hooks.useFieldValue('service');
    const [, setPaymentType] = hooks.useFormState('paymenttype');
    const [, setPaymentMethod] = hooks.useFormState('paymentmethod');
    // The provider receives the setters of the two form fields, so it can write the payment type
    // and method into the form.
    const [, { mustAddCard }, onAddCard] = usePaymentProvider(
      { isReady: isMounted, service },
      setPaymentType,
      setPaymentMethod,
    );

    const [userId] = hooks.useActiveUser({ mutator: 'user_id' });
    // Handed to both searches as their check that a user id exists, since without one the `do`
    // filter would hold no user.
    const validate_filter = () => known(userId);
    const [liveOrders] = hooks.useModelSearch<unknown[]>('order', 'get', {
      mode: 'live',
      watch_type: 'index',
      forced_filter: { confirmed: true, commercial_package: { load_type: 'user' }, do: userId },
      sort: LIVE_SORT,
      populate: LIVE_POPULATE,
      watchers: [userId],
      validate_filter,
    });
    // The search id is the one the menu's container listens to, so this count also feeds the badge
    // on its orders entry.
    const [unauthorizedOrderCount] = hooks.useModelSearchCount('order', 'get', {
      search_id: UNAUTHORIZED_ORDER_COUNT,
      watch: true,
      forced_filter: {
        status: { '!': ENDED },
        transaction: { status: 'unauthorized' },
        do: userId,
        confirmed: false,
      },
      watchers: [userId],
      validate_filter,
    });

    // Decided at each drawing: a planned order becomes current without a timer of its own.
    const current = currentOrders(Array.isArray(liveOrders) ? liveOrders : NO_ORDERS);
    // `current` may be a new array at each drawing. Reading it through the ref at press time keeps
    // the handler's identity stable without acting on an outdated list.
    const currentRef = useLatest(current);
    const onPressLiveOrders = useCallback(
      () => Callbacks.liveOrdersHandler(navigation, currentRef.current)(),
      [navigation, currentRef],
    );
    const onPressReturnHome = useMemo(() => Callbacks.returnHomeHandler(navigation), [navigation]);
    // Props from outside come last and override the computed ones; `navigation` passes through
    // with them.
    return (
      <Bar
        current_orders_count={current.length}
        unauthorizedOrderCount={unauthorizedOrderCount}
        mustAddCard={mustAddCard}
        onAddCard={onAddCard}
        onPressLiveOrders={onPressLiveOrders}
        onPressReturnHome={onPressReturnHome}
        {...props}
      />
    );
  }
  NavbarContainer.displayName = 'NavbarContainer';
  return NavbarContainer;
}
