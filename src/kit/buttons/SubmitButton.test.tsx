/*
 * Renders a submit button inside `order_form`, beside a sibling `main_form`, and checks which form
 * submits, what it receives and how long the button stays busy. Both forms report to one mock that
 * gets the form's name first, so a single call list tells them apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Form } from '../../forms/Form';
import { FormProviderComponent } from '../../forms/FormProviderComponent';
import { renderThemed } from '../testing/renderThemed';
import { SubmitButton } from './SubmitButton';

const READY = { isReady: true };

function Forms({ children, onSubmit }: { children: ReactNode; onSubmit: jest.Mock }) {
  // Puts the form's name before the form's own arguments: in a recorded call, index 0 is the name,
  // 1 the values and 2 the extra.
  const submitted = (name: string) => (values: unknown, extra: unknown) =>
    onSubmit(name, values, extra);
  return (
    <FormProviderComponent>
      <Form name="main_form" status={READY} submitOnEmpty onSubmit={submitted('main_form')} />
      <Form
        name="order_form"
        status={READY}
        submitOnEmpty
        closeOnSuccess={false}
        onSubmit={submitted('order_form')}
      >
        {children}
      </Form>
    </FormProviderComponent>
  );
}

async function pressSubmit() {
  // The async `act` lets promise work started by the press settle before the assertions run.
  await act(async () => {
    fireEvent.press(screen.getByTestId('submit'));
  });
}

test.each<[string | undefined, string]>([
  [undefined, 'order_form'],
  ['main_form', 'main_form'],
])('a submit button naming %p submits %p, its extra unchanged', async (form, submitted) => {
  const onSubmit = jest.fn();
  const extra = { source: 'button' };
  await renderThemed(
    <Forms onSubmit={onSubmit}>
      <SubmitButton testID="submit" title="Book" form={form} extra={extra} />
    </Forms>,
  );
  await pressSubmit();
  expect(onSubmit).toHaveBeenCalledTimes(1);
  expect(onSubmit.mock.calls[0][0]).toBe(submitted);
  // `toBe` compares identity, so a copied `extra` would fail.
  expect(onSubmit.mock.calls[0][2]).toBe(extra);
});

test('the button is busy while its form submits, and usable again after', async () => {
  let finish: () => void = () => undefined;
  // Each call stores its own resolver in `finish`, which keeps the submit pending until the test
  // ends it.
  const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  await renderThemed(
    <Forms onSubmit={onSubmit}>
      <SubmitButton testID="submit" title="Book" />
    </Forms>,
  );
  await pressSubmit();
  expect(screen.getByTestId('submit').props['aria-busy']).toBe(true);
  await act(async () => finish());
  expect(screen.getByTestId('submit').props['aria-busy']).toBe(false);
  await pressSubmit();
  expect(onSubmit).toHaveBeenCalledTimes(2);
});

test('outside any form a submit button presses harmlessly', async () => {
  await renderThemed(<SubmitButton testID="submit" title="Book" />);
  await pressSubmit();
  expect(screen.getByText('Book')).toBeOnTheScreen();
});
