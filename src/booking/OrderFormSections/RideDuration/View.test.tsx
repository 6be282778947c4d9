/*
 * Checks which duration the form holds once the selector is mounted: the first option when the
 * initial value is missing or not offered, the initial value otherwise. A probe inside the same
 * form copies the field's value out for the assertion.
 */
import { act } from '@testing-library/react-native';
import { Form, hooks } from '../../../framework';
import { renderWithDialogs } from '../../../testing/renderWithDialogs';
import { RideDurationView } from '.';

const OPTIONS = [
  { value: 3600, label: '01h00min' },
  { value: 7200, label: '02h00min' },
];
let chosen: unknown;
function Probe() {
  [chosen] = hooks.useFieldValues(['ridemode_duration']);
  return null;
}

it.each<[string, unknown, unknown]>([
  ['none chosen: the shortest', undefined, 3600],
  ['one not offered: the shortest', 5400, 3600],
  ['an offered one stays', 7200, 7200],
])('%s', async (_case, ridemode_duration, expected) => {
  await renderWithDialogs(
    <Form name="order_form" status={{ isReady: true }} initialValues={{ ridemode_duration }}>
      <RideDurationView options={OPTIONS} />
      <Probe />
    </Form>,
  );
  // Lets pending effects and promises settle before the value is read.
  await act(async () => undefined);
  expect(chosen).toBe(expected);
});
