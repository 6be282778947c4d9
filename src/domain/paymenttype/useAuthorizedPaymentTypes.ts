/*
 * Loads the allowed payment types and the saved cards through two searches and pushes a default
 * choice between them to the caller's setters. The lists are reduced to three ids, and an effect
 * makes the choice again only when one of those ids, the readiness or `enabled` changes. The hook
 * keeps no selection itself: the caller owns it through the setters, while the lists and combined
 * status are returned for display.
 */
import { useEffect, useMemo } from 'react';
import type { SearchStatus } from '../../framework/bindings/search';
import { useModelSearch } from '../../forms/bindings/search';
import { useLatest } from '../../forms/useLatest';
import { HookUtils } from '../../framework/utils/HookUtils';
import {
  choiceBasis,
  defaultChoice,
  mustAddCard,
  type PaymentMethodRecord,
  type PaymentTypeRecord,
} from './defaultChoice';

export interface PaymentTypeFilter {
  service?: unknown;
  /**
   * Treated as "user" when null or undefined.
   */
  load_type?: unknown;
  user_id?: unknown;
  commercial_formula?: unknown;
  domain_id?: unknown;
}

export interface AuthorizedPaymentTypes {
  payment_types: PaymentTypeRecord[];
  payment_methods: PaymentMethodRecord[];
  payment_types_state: SearchStatus;
  payment_methods_state: SearchStatus;
}

export interface AuthorizedPaymentStatus {
  /**
   * True only once the types and the cards are both ready, as the default choice needs the two
   * lists together.
   */
  isReady: boolean;
  isLoading: boolean;
  mustAddCard: boolean;
}

/**
 * Receives an id, or undefined for a type and null for a card when there is nothing to choose.
 */
export type PaymentChoiceSetter = (value: unknown) => void;

/**
 * Kept at module level, like the sort below, so each render passes the same object.
 */
const EMPTY_FILTER = {};
const TYPE_SORT = ['display_index ASC'];
const PAYMENT_METHODS_SEARCH = 'passenger_paymentmethods';
const doNothing: PaymentChoiceSetter = () => undefined;

/**
 * The payment types a booking may use and the passenger's saved cards, with the default choice
 * between them handed to the two setters while `enabled`.
 */
export function useAuthorizedPaymentTypes(
  filter: PaymentTypeFilter = {},
  enabled?: boolean,
  onPaymentType: PaymentChoiceSetter = doNothing,
  onPaymentMethod: PaymentChoiceSetter = doNothing,
): [AuthorizedPaymentTypes, AuthorizedPaymentStatus] {
  const { service, load_type, user_id, commercial_formula, domain_id } = filter;
  const forced_filter = {
    deleted: false,
    load_type: load_type ?? 'user',
    service_id: service,
    user_id,
    commercial_formula,
    domain_id,
  };
  // The id is built from the whole forced filter, so a different filter gets a separate search
  // instead of overwriting a shared one.
  const [types, , typesState] = useModelSearch<PaymentTypeRecord[]>('paymenttype', 'get', {
    // Views asking for the same types at once (the top bar and the booking) share one search.
    search_id: `authorized_paymenttypes_${JSON.stringify(forced_filter)}`,
    initial_filter: EMPTY_FILTER,
    forced_filter,
    mode: 'available',
    sort: TYPE_SORT,
    watchers: [service, load_type, user_id, commercial_formula, domain_id],
  });
  // The id is fixed, and the filter values above do not reach this search; they narrow the types
  // alone.
  const [methods, , methodsState] = useModelSearch<PaymentMethodRecord[]>('paymentmethod', 'get', {
    search_id: PAYMENT_METHODS_SEARCH,
    initial_filter: EMPTY_FILTER,
    watch_type: 'result',
  });
  const isReady = HookUtils.getReadyState([typesState, methodsState]);
  const isLoading = HookUtils.getLoadingState([typesState, methodsState]);
  // Ids compare by value, so a refreshed list with the same default card and first types does not
  // rerun the effect and overwrite what the user has picked since.
  const { defaultCard, firstType, firstCardlessType } = choiceBasis(types, methods);

  // Lets the effect use the current types and setters without depending on them; a caller passing
  // inline setters would otherwise trigger the default choice on every render.
  const latest = useLatest({ types, onPaymentType, onPaymentMethod });
  useEffect(() => {
    // Both flags are dependencies, so the choice is made as soon as the later of them turns true.
    if (!isReady || !enabled) return;
    const { types: current, onPaymentType: setType, onPaymentMethod: setMethod } = latest.current;
    const choice = defaultChoice(current, { defaultCard, firstType, firstCardlessType });
    setType(choice.paymentType);
    // The card is set even when it is null, which clears a card left from an earlier choice.
    setMethod(choice.paymentMethod);
  }, [defaultCard, firstType, firstCardlessType, isReady, enabled, latest]);

  const values = useMemo(
    () => ({
      payment_types: types,
      payment_methods: methods,
      payment_types_state: typesState,
      payment_methods_state: methodsState,
    }),
    [types, methods, typesState, methodsState],
  );
  // Stays false for `mustAddCard` until both searches are ready, so an empty list still loading is
  // not taken for a passenger without cards.
  const status = useMemo(
    () => ({ isReady, isLoading, mustAddCard: mustAddCard(isReady, types, methods) }),
    [isReady, isLoading, types, methods],
  );
  return [values, status];
}
