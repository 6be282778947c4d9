/*
 * Tests the voucher view by itself, with props given directly and a mock in place of the
 * verification. The table checks which hint or caption goes with which props and whether the input
 * can be edited. The last test drives the input and checks the texts sent for verification.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithDialogs } from '../../../../../testing/renderWithDialogs';
import { DiscountComponent, type DiscountProps } from './View';

const HINTS = ['Voucher is invalid', 'Voucher is valid. Amount 5€'];
const CAPTION = '* Payments using a credit card are required to use a voucher.';

/**
 * The defaults describe an enabled, empty field without a voucher; each test overrides just what
 * it needs. The mock is returned so that its calls can be read.
 */
async function renderDiscount(props: Partial<DiscountProps>) {
  const verifyDiscount = jest.fn();
  await renderWithDialogs(
    <DiscountComponent
      isDiscountDisabled={false}
      voucher={undefined}
      initialText=""
      isDiscountFailed={false}
      verifyDiscount={verifyDiscount}
      {...props}
    />,
  );
  return verifyDiscount;
}

/**
 * Returns the known texts now on screen, in the fixed order of this list, so one comparison covers
 * both presence and absence.
 */
const shownTexts = () => [...HINTS, CAPTION].filter((text) => screen.queryByText(text) !== null);

// The third row has the failure flag set but an empty text, and expects no hint: an emptied field
// must not be called invalid.
it.each<[string, Partial<DiscountProps>, string[]]>([
  ['no card chosen: disabled, with the caption', { isDiscountDisabled: true }, [CAPTION]],
  ['a refused text', { initialText: 'NOPE', isDiscountFailed: true }, ['Voucher is invalid']],
  ['a refusal of the empty text', { isDiscountFailed: true }, []],
  [
    'a stored voucher',
    { initialText: 'SAVE5', voucher: { codepromo_id: 2, amount: 5 } },
    ['Voucher is valid. Amount 5€'],
  ],
])('%s', async (_case, props, expected) => {
  await renderDiscount(props);
  expect(shownTexts()).toEqual(expected);
  expect(screen.getByPlaceholderText('Type a voucher').props.editable).toBe(
    props.isDiscountDisabled !== true,
  );
});

it('verifies each change of the text, clearing too', async () => {
  const verifyDiscount = await renderDiscount({ initialText: 'SAVE' });
  const input = screen.getByPlaceholderText('Type a voucher');
  fireEvent.changeText(input, 'SAVE5');
  fireEvent.press(screen.getByTestId('discount-clear'));
  // The initial 'SAVE' is not verified, only the two changes are: the typed text, then the empty
  // text from the clear button.
  expect(verifyDiscount.mock.calls).toEqual([['SAVE5'], ['']]);
  expect(input.props.value).toBe('');
});
