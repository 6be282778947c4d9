/*
 * Checks the header's two concerns: leaving the booking, by button or hardware key, and the guard
 * that stops default payment values from overwriting a choice that still holds. The handlers are
 * plain functions, so they are called directly with mocks, without rendering anything.
 */
import { BackHandler } from 'react-native';
import { Callbacks, keepsPaymentChoice, type PaymentBasis } from './Callbacks';

describe('back', () => {
  it('resets the parent form, then goes back one route', () => {
    // Both mocks write to one list, because separate call counts would not reveal whether the
    // reset came before the navigation.
    const steps: unknown[] = [];
    const navigate = jest.fn((target: unknown) => steps.push(['navigate', target]));
    const reset = () => steps.push('reset');
    Callbacks.onBackPressHandler(navigate, reset, false)();
    expect(steps).toEqual(['reset', ['navigate', -1]]);
  });

  it('does nothing while disabled', () => {
    const navigate = jest.fn();
    const reset = jest.fn();
    Callbacks.onBackPressHandler(navigate, reset, true)();
    expect([navigate, reset].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  });

  it('the hardware press always counts as handled, and the subscription can be removed', () => {
    const remove = jest.fn();
    // The spy replaces the real subscription and returns the remove mock, so the cleanup can be
    // observed.
    const subscribe = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const onBackPress = jest.fn();
    const handleGoBack = Callbacks.handleGoBackHandler(onBackPress);
    const unsubscribe = Callbacks.createListenerHandler(handleGoBack)();
    expect(subscribe).toHaveBeenCalledWith('hardwareBackPress', handleGoBack);
    // Returning true tells React Native that the press is dealt with, which stops its default back
    // action.
    expect(handleGoBack()).toBe(true);
    expect(onBackPress).toHaveBeenCalledTimes(1);
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
    subscribe.mockRestore();
  });
});

describe('the payment guard', () => {
  const TYPES = [{ paymenttype_id: 1 }, { paymenttype_id: 2 }];
  const CARDS = [{ payment_method_id: 9 }];
  // Builds the guard's input with one saved card, number 9, and types 1 and 2 unless a case
  // narrows them.
  const basis = (state: Record<string, unknown>, types = TYPES): PaymentBasis => ({
    state,
    types,
    methods: CARDS,
  });

  // The type '1' in the third row matches the numeric id 1, since ids are compared as strings. The
  // last two rows fail for different reasons: card 8 is not among the saved ones, and type 2 is
  // missing from the narrowed list.
  it.each<[string, PaymentBasis, boolean]>([
    ['no payment yet', basis({}), false],
    ['an allowed type without card', basis({ paymenttype: 2, paymentmethod: null }), true],
    ['an allowed type with a saved card', basis({ paymenttype: '1', paymentmethod: 9 }), true],
    ['a card no longer saved', basis({ paymenttype: 1, paymentmethod: 8 }), false],
    [
      'a type no longer allowed after a service change',
      basis({ paymenttype: 2, paymentmethod: null }, [{ paymenttype_id: 1 }]),
      false,
    ],
  ])('%s: kept %p', (_case, given, kept) => {
    expect(keepsPaymentChoice(given)).toBe(kept);
  });

  it('writes the default pair only where the choice no longer holds', () => {
    const setType = jest.fn();
    const setMethod = jest.fn();
    // A mutable holder in the manner of a ref: the setters read current at call time, so the test
    // can change the booking between calls without building new setters.
    const current = { current: basis({ paymenttype: 2, paymentmethod: null }) };
    const [onType, onMethod] = Callbacks.paymentSettersHandler(current, setType, setMethod);
    // The lists reload, or a default card appears: the valid choice stays.
    onType(1);
    onMethod(9);
    expect([setType.mock.calls, setMethod.mock.calls]).toEqual([[], []]);

    current.current = basis({ paymenttype: 2, paymentmethod: null }, [{ paymenttype_id: 1 }]);
    // Type 2 is no longer allowed, so the default 1 is written and the decision to replace is
    // remembered for the card.
    onType(1);
    // The card follows the type's decision, even though the state in between may differ.
    current.current = basis({ paymenttype: 1, paymentmethod: null }, [{ paymenttype_id: 1 }]);
    // Judged afresh, type 1 without a card would hold and the 9 would be dropped. It is written
    // because the card setter uses the decision made for the type.
    onMethod(9);
    expect([setType.mock.calls, setMethod.mock.calls]).toEqual([[[1]], [[9]]]);
  });
});
