/*
 * Tests the payment content inside a real form, with fixed lists in place of the provider. `Wired`
 * connects the view to the form and copies the form's state and its `payment` value into two
 * module variables at each render. `renderContent` mounts it and waits for the field's delayed
 * step, after which the tests read those variables or the screen. An assertion made before that
 * wait would see values that are not final yet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Callbacks as FormCallbacks, FormEmitter } from '../../../../../forms';
import { Form, hooks } from '../../../../../framework';
import { inAct, until } from '../../../../../testing/liveStore';
import { renderWithDialogs } from '../../../../../testing/renderWithDialogs';
import { Callbacks, paymentOptions } from '../Callbacks';
import { Content } from './View';

/**
 * The form and the submit request must use this same name, since the request travels through the
 * emitter and reaches the form by name.
 */
const FORM = 'user_client_details_form';
const ONBOARD = { paymenttype_id: 1, name_translated: 'Pay on board', card_required: false };
/**
 * With `card_required` true this type is expected to be paid through a saved card: Visa appears as
 * the value `card:11`, not as the type's own id 2.
 */
const CARD = { paymenttype_id: 2, name_translated: 'Card', card_required: true };
const VISA = { payment_method_id: 11, name: 'Visa', card_tail: '4242' };

/**
 * Overwritten at each render of `Wired` and not reset between tests, so a test has to render
 * before it reads either variable.
 */
let state: Record<string, unknown> = {};
let payment: unknown;

/** The content wired as its container wires it, over given lists instead of the provider. */
function Wired({
  types,
  cards,
  ...flags
}: {
  types: unknown[];
  cards: unknown[];
  mustAddCard?: boolean;
  canAddCard?: boolean;
}) {
  const [, setType] = hooks.useFormState('paymenttype');
  const [paymentmethod, setMethod] = hooks.useFormState('paymentmethod');
  // Called without a key, the hook gives the whole form state. Assigning it during render keeps
  // the module variable equal to what was last rendered.
  [state] = hooks.useFormState() as [Record<string, unknown>, unknown];
  [payment] = hooks.useFieldValues(['payment']);
  // Memoized like in the container, so the handler below keeps its identity while the lists stay
  // the same.
  const options = useMemo(() => paymentOptions(types, cards), [types, cards]);
  const after = useMemo(
    () => Callbacks.afterPaymentChangeHandler(options, types, setType, setMethod),
    [options, types, setType, setMethod],
  );
  return (
    <Content
      options={options}
      isLoading={false}
      canAddCard={flags.canAddCard ?? false}
      mustAddCard={flags.mustAddCard ?? false}
      addCard={jest.fn()}
      isDeferred={false}
      paymentmethod={paymentmethod}
      afterPaymentChange={after}
    />
  );
}

async function renderContent(
  props: Parameters<typeof Wired>[0],
  initial: { payment?: unknown; paymenttype?: unknown; paymentmethod?: unknown },
) {
  const onSubmit = jest.fn();
  // `payment` is a field and goes into the form's values; the remaining keys, `paymenttype` and
  // `paymentmethod`, are form state. The two are set separately, so a test can start with them in
  // disagreement.
  const { payment: value, ...initialState } = initial;
  await renderWithDialogs(
    <Form
      name={FORM}
      status={{ isReady: true }}
      initialValues={{ payment: value }}
      initialState={initialState}
      onSubmit={onSubmit}
    >
      <Wired {...props} />
    </Form>,
  );
  // The first choice made by the field and the state written after it are only there once this
  // wait is over.
  await settle();
  return { onSubmit };
}

// The field's after-change step runs on a timer of its own.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
/**
 * The handler factory returns the function that requests the submit, hence the second pair of
 * parentheses; `act` lets the resulting updates render.
 */
const submit = () => act(() => FormCallbacks.requestSubmitHandler(FormEmitter, FORM, false)());
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

// Each row gives the initial form, the expected field value and the expected state. In the second
// row the field starts at 2, but the options are 1 and `card:11`, so 2 matches none; the field
// falls back to 1, and the after-change handler moves the state from type 2 to type 1.
it.each<[string, Record<string, unknown>, unknown, Record<string, unknown>]>([
  [
    'a card kept from the booking',
    { payment: 'card:11', paymenttype: 2, paymentmethod: 11 },
    'card:11',
    { paymenttype: 2, paymentmethod: 11 },
  ],
  [
    'a card-requiring type without a card: the first option',
    { payment: 2, paymenttype: 2, paymentmethod: null },
    1,
    { paymenttype: 1, paymentmethod: null },
  ],
  ['nothing: the first option', {}, 1, { paymenttype: 1, paymentmethod: null }],
])('at opening, %s', async (_case, initial, chosen, expected) => {
  await renderContent({ types: [ONBOARD, CARD], cards: [VISA] }, initial);
  expect(payment).toBe(chosen);
  // `toMatchObject` checks just the two payment keys and lets the form state hold others.
  expect(state).toMatchObject(expected);
});

it('choosing a card sets the first card-requiring type and the card', async () => {
  await renderContent({ types: [ONBOARD, CARD], cards: [VISA] }, {});
  await press(screen.getByTestId('payment-selector'));
  await press(within(screen.getByTestId('payment-selector-sheet')).getByText('Visa'));
  // Polls for both keys together, because the type and the card are written by separate setters.
  // Visa has to give type 2, the one requiring a card, and method 11.
  await inAct(() =>
    until(() => state.paymenttype === 2 && state.paymentmethod === 11, 'the card and its type'),
  );
});

// Type 2 is the sole type and there is no saved card, so the menu has nothing to select first and
// the field ends up empty.
it('the only type needs a card and none is saved: warned, a card offered, validation fails', async () => {
  const { onSubmit } = await renderContent(
    { types: [CARD], cards: [], mustAddCard: true, canAddCard: true },
    { payment: 2, paymenttype: 2, paymentmethod: null },
  );
  expect(screen.getByText('You still have not added a payment method')).toBeOnTheScreen();
  expect(screen.getByText('+ Add card')).toBeOnTheScreen();
  // The state keeps its payment; only the field is emptied.
  expect([payment, state.paymenttype]).toEqual([undefined, 2]);
  // Submitting runs the validation; with the required field empty, the submit callback must stay
  // uncalled and the error text must appear.
  await submit();
  await settle();
  expect(onSubmit).not.toHaveBeenCalled();
  expect(screen.getByText('Required')).toBeOnTheScreen();
});

// `canAddCard` is left out here, so `Wired` passes false and the button is not rendered.
it('no card can be added: no add-card button', async () => {
  await renderContent({ types: [ONBOARD], cards: [VISA] }, {});
  expect(screen.queryByText('+ Add card')).toBeNull();
  expect(screen.queryByText('Visa')).toBeNull();
});
