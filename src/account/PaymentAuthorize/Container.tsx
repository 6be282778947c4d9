/*
 * Decides whether the bank address in the route may be opened and gives the view either that
 * address or none. The allowed hosts come from the back end's host and a build setting, and the
 * same list judges the endings the web view reports. A refused address raises an error notice and
 * a step back; an accepted ending goes through `Callbacks.onSubmitHandler`. Both paths share the
 * `ended` ref, so only one of them acts, and only once.
 */
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { hooks, I18n } from '../../framework';
import { useAnalyticsService } from '../../shell/analytics';
import { isBrowsableAddress, isPaymentAddress, paymentHosts } from './address';
import { Callbacks } from './Callbacks';
import type { PaymentAuthorizeProps } from './View';

export interface PaymentAuthorizeRoute {
  /**
   * Route params arrive unchecked, hence `unknown`; `url` is cast to a string only after
   * `isPaymentAddress` has accepted it.
   */
  route?: { params?: { url?: unknown; transaction_id?: unknown } };
}

const ORDER_POPULATE = ['source.poi'];

/** The route's bank page, checked, with the order of its transaction to tell the outcome. */
export function withContainer(View: ComponentType<PaymentAuthorizeProps>) {
  function PaymentAuthorizeContainer({ route }: PaymentAuthorizeRoute) {
    const { url, transaction_id } = route?.params ?? {};
    const navigate = hooks.useNavigate();
    const [, { openDialog }] = hooks.useDialogs();
    const { openNotification } = hooks.useNotification();
    const { logOrderCancel } = useAnalyticsService();
    const serverHost = hooks.useRelayServer()?.host;
    // `isOutcomeAddress` depends on this array and `onSubmit` on that, so a new array at each
    // render would rebuild the listener each time.
    const hosts = useMemo(
      () => paymentHosts(serverHost, process.env.EXPO_PUBLIC_PAYMENT_HOSTS),
      [serverHost],
    );
    const isOutcomeAddress = useMemo(
      () => (address: string) => isPaymentAddress(address, hosts),
      [hosts],
    );
    const allowed = isPaymentAddress(url, hosts);

    const searchOptions = useMemo(
      () => ({
        forced_filter: { transaction: transaction_id },
        populate: ORDER_POPULATE,
        // Only undefined and null count as a missing transaction; 0 and "" pass.
        validate_filter: () => transaction_id !== undefined && transaction_id !== null,
      }),
      [transaction_id],
    );
    // The handler calls `search` with an empty filter at the ending; the transaction comes in
    // through the options above.
    const [, search] = hooks.useModelSearch('order', 'get', searchOptions);

    // A ref rather than state: a change is visible at once to the listener and the effect, and
    // causes no render.
    const ended = useRef(false);
    const onSubmit = useMemo(
      () =>
        Callbacks.onSubmitHandler(openDialog, navigate, search, logOrderCancel, {
          isOutcomeAddress,
          ended,
        }),
      [openDialog, navigate, search, logOrderCancel, isOutcomeAddress],
    );

    // An address that may not be opened opens nothing: the passenger is told and taken back.
    const refused = !allowed;
    useEffect(() => {
      if (!refused || ended.current) return;
      // Set first, so that a later run of the effect, for instance when `navigate` changes
      // identity, does not repeat the notice and the step back.
      ended.current = true;
      openNotification(I18n.t('action.error'), { variant: 'error' });
      navigate(-1);
    }, [refused, openNotification, navigate]);

    // `allowsAddress` is wider than the check on `url`: once the page is open, it may lead on to
    // https hosts outside the list.
    return (
      <View
        url={allowed ? (url as string) : undefined}
        allowsAddress={isBrowsableAddress}
        onSubmit={onSubmit}
      />
    );
  }
  return PaymentAuthorizeContainer;
}
