/*
 * Checks how usePaymentProvider combines the payment lists with the card provider's readiness into
 * its four flags. The hooks that supply both are mocked, and arrange sets what they return. Probe
 * then renders the real hook and leaves its result in shown, which the assertions read, so arrange
 * has to run before render.
 */
import { render } from '@testing-library/react-native';
import { mustAddCard } from '../../domain/paymenttype/defaultChoice';
import { CardPayments } from '../../platform';
import { useAuthorizedPaymentTypes } from '../../domain/paymenttype/useAuthorizedPaymentTypes';
import { usePaymentProvider, type PaymentProviderResult } from './usePaymentProvider';
import { useStripeProvider } from './useStripeProvider';

// Jest hoists these mock calls above the imports, so the hook under test loads with the
// replacements already in place.
jest.mock('../../domain/paymenttype/useAuthorizedPaymentTypes', () => ({
  useAuthorizedPaymentTypes: jest.fn(),
}));
jest.mock('./useStripeProvider', () => ({ useStripeProvider: jest.fn() }));

const lists = jest.mocked(useAuthorizedPaymentTypes);
const provider = jest.mocked(useStripeProvider);

const card = { paymenttype_id: 1, card_required: true };
const onBoard = { paymenttype_id: 2, card_required: false };
const saved = { payment_method_id: 9, default: true };

interface Case {
  types: object[];
  methods: object[];
  listsReady?: boolean;
  loading?: boolean;
  providerReady?: boolean;
  /** Whether the platform has a card provider at all. */
  available?: boolean;
}

/**
 * Overwritten at each render of Probe, so it holds the latest result once render returns.
 */
let shown: PaymentProviderResult;
function Probe({ options }: { options?: Parameters<typeof usePaymentProvider>[0] }) {
  shown = usePaymentProvider(options);
  return null;
}

/**
 * Omitted options describe the settled case: lists ready, nothing loading, and a provider that
 * exists and is ready. A row names only what departs from that.
 */
function arrange({
  types,
  methods,
  listsReady = true,
  loading = false,
  providerReady = true,
  available = true,
}: Case) {
  jest.spyOn(CardPayments, 'isAvailable').mockReturnValue(available);
  const state = { isReady: listsReady, isLoading: loading };
  // mustAddCard comes from the real rule applied to the same lists, so a row cannot pair lists
  // with a flag that contradicts them.
  lists.mockReturnValue([
    {
      payment_types: types,
      payment_methods: methods,
      payment_types_state: state,
      payment_methods_state: state,
    },
    {
      isReady: listsReady,
      isLoading: loading,
      mustAddCard: mustAddCard(listsReady, types, methods),
    },
  ] as unknown as ReturnType<typeof useAuthorizedPaymentTypes>);
  provider.mockReturnValue([providerReady, jest.fn(async () => undefined)]);
}

describe('the payment provider flags', () => {
  // With one card type, no saved card and a provider that exists but is not ready, canAddCard and
  // cardOutOfReach are both false, which holds mustAddCard back to false. With no provider on the
  // platform, cardOutOfReach is true, so mustAddCard stays true although canAddCard is false.
  it.each<[string, Case, Partial<PaymentProviderResult[1]>]>([
    [
      'no card, one type that needs one',
      { types: [card], methods: [] },
      { mustAddCard: true, canAddCard: true, isReady: true },
    ],
    [
      'no card, two types of which one needs a card',
      { types: [onBoard, card], methods: [] },
      { mustAddCard: false, canAddCard: true },
    ],
    [
      'no card, one cardless type',
      { types: [onBoard], methods: [] },
      { mustAddCard: false, canAddCard: false },
    ],
    [
      'a saved card, one type that needs one',
      { types: [card], methods: [saved] },
      { mustAddCard: false, canAddCard: true },
    ],
    [
      'lists ready, provider not',
      { types: [card], methods: [], providerReady: false },
      { isReady: false, canAddCard: false, mustAddCard: false, isLoading: false },
    ],
    [
      'no card, one type that needs one, no card provider on the platform',
      { types: [card], methods: [], providerReady: false, available: false },
      { mustAddCard: true, canAddCard: false, isReady: false },
    ],
    [
      'no card, two types, no card provider on the platform',
      { types: [onBoard, card], methods: [], providerReady: false, available: false },
      { mustAddCard: false, canAddCard: false },
    ],
    [
      'a search loading',
      { types: [card], methods: [], listsReady: false, loading: true },
      { isLoading: true, isReady: false, canAddCard: false, mustAddCard: false },
    ],
  ])('%s', (_case, arranged, expected) => {
    arrange(arranged);
    render(<Probe />);
    // Matches a subset, so a row checks only the flags it lists.
    expect(shown[1]).toMatchObject(expected);
  });

  it('passes the lists on, asks for the service only, and writes no choice without arguments', () => {
    arrange({ types: [card], methods: [] });
    render(<Probe />);
    expect(shown[0].payment_types).toEqual([card]);
    expect(lists).toHaveBeenLastCalledWith({ service: undefined }, undefined, undefined, undefined);
    expect(provider).toHaveBeenLastCalledWith(true);

    // The extra key other must not reach the filter, which is built from service alone. isReady
    // travels separately as the second argument.
    render(<Probe options={{ isReady: true, service: 4, ...{ other: 1 } } as never} />);
    expect(lists).toHaveBeenLastCalledWith({ service: 4 }, true, undefined, undefined);
  });
});
