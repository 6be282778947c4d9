/*
 * Renders the selection inside a ready form and checks which labels each travel type shows and
 * what the immediate departure button submits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Form } from '../../../framework';
import { renderWithDialogs } from '../../../testing/renderWithDialogs';
import { TravelDateSelection } from './View';

/**
 * The travel type goes both into the form, where the option field finds it by name, and into the
 * prop that picks the layout, so the two agree as they do under the container.
 */
async function renderSelection(travel_type: string) {
  const requestSubmit = jest.fn();
  await renderWithDialogs(
    <Form name="travel_type_form" status={{ isReady: true }} initialValues={{ travel_type }}>
      <TravelDateSelection travel_type={travel_type} requestSubmit={requestSubmit} />
    </Form>,
  );
  return requestSubmit;
}

it.each([
  ['simple', ['Departure at:'], ['Outward Journey', 'Inward Journey']],
  ['full', ['Outward Journey', 'Inward Journey'], ['Departure at:']],
])('a %s travel labels its pickers', async (travel_type, shown, absent) => {
  await renderSelection(travel_type);
  for (const label of shown) expect(screen.getByText(label)).toBeOnTheScreen();
  for (const label of absent) expect(screen.queryByText(label)).toBeNull();
});

it('asks for an immediate departure', async () => {
  const requestSubmit = await renderSelection('full');
  await act(async () => {
    fireEvent.press(screen.getByText('Immediate departure'));
  });
  // Comparing the whole call list also fails on a second submit or an extra argument.
  expect(requestSubmit.mock.calls).toEqual([[{ schedule_type: 'immediate' }]]);
});
