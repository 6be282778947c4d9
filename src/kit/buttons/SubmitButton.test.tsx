import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderThemed } from '../testing/renderThemed';
import { SubmitButton } from './SubmitButton';
import {
  setSubmitFormBindings,
  submitFormBindings,
  type SubmitFormBindings,
} from './submitFormBindings';

// A stand-in form engine: forms by name, one of them enclosing the button.
const requested: [string | undefined, unknown][] = [];
let submitting: string[] = [];

function installForms(enclosing?: string) {
  const bindings: SubmitFormBindings = {
    useFormName: () => enclosing,
    useGlobalFormStatus: (name) => (name ? submitting.includes(name) : false),
    useGlobalFormFunction: (name) => (extra: unknown) => void requested.push([name, extra]),
  };
  setSubmitFormBindings(bindings);
}

const noForms = submitFormBindings();
afterEach(() => {
  setSubmitFormBindings(noForms);
  requested.length = 0;
  submitting = [];
});

async function pressSubmit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('submit'));
  });
}

test.each<[string | undefined, string | undefined, string]>([
  [undefined, 'order_form', 'order_form'],
  ['main_form', 'order_form', 'main_form'],
  ['main_form', undefined, 'main_form'],
])('form %p inside %p submits %p, its extra unchanged', async (form, enclosing, submitted) => {
  installForms(enclosing);
  const extra = { source: 'button' };
  const onPress = jest.fn();
  await renderThemed(
    <SubmitButton testID="submit" title="Book" form={form} extra={extra} onPress={onPress} />,
  );
  await pressSubmit();
  expect(requested).toEqual([[submitted, extra]]);
  expect(requested[0][1]).toBe(extra);
  expect(onPress).not.toHaveBeenCalled();
});

test.each<[boolean | undefined, boolean]>([
  [undefined, true],
  [false, false],
])('while its form submits, isLoading %p shows busy %p', async (isLoading, busy) => {
  installForms('order_form');
  submitting = ['order_form'];
  await renderThemed(<SubmitButton testID="submit" title="Book" isLoading={isLoading} />);
  expect(screen.getByTestId('submit').props['aria-busy']).toBe(busy);
});

test('without a form engine a submit button presses harmlessly', async () => {
  await renderThemed(<SubmitButton testID="submit" title="Book" />);
  await pressSubmit();
  expect(screen.getByText('Book')).toBeOnTheScreen();
});
