/*
 * Presses the submit button of a form whose two required text fields are either empty or filled,
 * and checks which sections end up open and whether the form's submit handler runs. The form
 * starts with only the client section open. The page under test is wrapped by the container that
 * listens for validations, so the sections open through that listener even though no failure
 * handler is given to the form here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { GlobalFormContext, type GlobalFormContextValue } from '../../forms/contexts';
import { Form } from '../../forms/Form';
import { SubmitButton, TextField } from '../../kit';
import { renderWithDialogs } from '../../testing/renderWithDialogs';
import { withContainer } from './Container';

const FORM = 'client_details_test';
/**
 * Set by Store on each render, so the assertions can read the form's state from outside the tree.
 */
let forms: GlobalFormContextValue | null = null;
function Store() {
  forms = useContext(GlobalFormContext);
  return null;
}
const Page = withContainer(({ form }) => <SubmitButton form={form} title="Validate" />);

it.each<[string, Record<string, unknown>, string[], number]>([
  [
    "fields stopped by their own rules open their sections after those open, the form's handler not reached",
    { passenger_name: 'Bob' },
    ['client', 'payment', 'comment'],
    0,
  ],
  [
    'a submit that passes its fields opens nothing',
    { customer_ref: 'PO-1', driver_comment: 'Gate B' },
    ['client'],
    1,
  ],
])('%s', async (_case, values, opened, submits) => {
  // In the first case the comment field is mounted before the customer reference, yet payment
  // precedes comment in the result: the order comes from SECTION_KEYS, not from the fields.
  const onSubmit = jest.fn();
  await renderWithDialogs(
    <Form
      name={FORM}
      status={{ isReady: true }}
      initialValues={values}
      initialState={{ isReadOnly: false, unCollapsedSections: ['client'] }}
      onSubmit={onSubmit}
    >
      <Store />
      <TextField name="driver_comment" required />
      <TextField name="customer_ref" required />
      <Page />
    </Form>,
  );
  await act(async () => fireEvent.press(screen.getByText('Validate')));
  expect(forms?.getPartialState(FORM)?.state?.unCollapsedSections).toEqual(opened);
  expect(onSubmit).toHaveBeenCalledTimes(submits);
});
