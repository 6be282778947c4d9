/*
 * Covers the passenger section from its count helpers up to the rendered fields. The helpers are
 * called directly, the header view is rendered with plain props, and the count and luggage fields
 * are mounted in a real form. Their results are read back from the form store through the Store
 * component, which shares the form context with the tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useContext } from 'react';
import { GlobalFormContext, type GlobalFormContextValue } from '../../../../forms/contexts';
import { Form } from '../../../../forms/Form';
import { renderWithDialogs } from '../../../../testing/renderWithDialogs';
import { HeaderView, LoadCount, loadOptions, maxLoadOf, PassengerSection } from '.';

const FORM = 'client_test_form';
let forms: GlobalFormContextValue | null = null;
function Store() {
  forms = useContext(GlobalFormContext);
  return null;
}
/**
 * Reads the store at the moment of the call, so it has to be called again after each event.
 */
const stored = (field: string) => forms?.getPartialState(FORM)?.values?.[field];

async function renderInForm(view: React.ReactElement, values: Record<string, unknown>) {
  await renderWithDialogs(
    <Form name={FORM} status={{ isReady: true }} initialValues={values}>
      <Store />
      {view}
    </Form>,
  );
  // Lets updates still pending after the mount settle, such as a count being replaced, before a
  // test reads the store.
  await act(async () => undefined);
}

describe('the passenger counts offered', () => {
  // Missing, zero and unreadable maximums share the default of 4; the text "3" is converted to a
  // number first and gives three options.
  it.each<[string, unknown, string[]]>([
    ['no class record', undefined, ['1', '2', '3', '4']],
    ['a class without max_load', { name: 'Standard' }, ['1', '2', '3', '4']],
    ['a max_load of 0', { max_load: 0 }, ['1', '2', '3', '4']],
    ['a max_load of 6', { max_load: 6 }, ['1', '2', '3', '4', '5', '6']],
    ['a max_load as text', { max_load: '3' }, ['1', '2', '3']],
  ])('%s', (_case, record, labels) => {
    const options = loadOptions(maxLoadOf(record));
    expect(options.map((option) => option.value)).toEqual(labels);
    expect(options.map((option) => option.label)).toEqual(labels);
  });

  it.each<[string, number, unknown, string]>([
    ['a count within the maximum stays', 6, '5', '5'],
    ['a count above the maximum becomes "1"', 3, '5', '1'],
    ['an empty count becomes "1"', 4, '', '1'],
  ])('%s', async (_case, max, count, kept) => {
    // No event is fired: the mounted field itself replaces a value that is not among its options.
    // With a maximum of 3, "5" is not offered and the store ends up holding "1".
    await renderInForm(<LoadCount max={max} />, { passenger_count: count });
    expect(stored('passenger_count')).toBe(kept);
  });
});

describe('the header', () => {
  const passenger = {
    passenger_name: 'Alice Martin',
    passenger_number: '+32470000001',
    passenger_count: '3',
  };
  // The title is expected in both states; the summary's texts are checked only when it is present,
  // and its presence must equal isCollapsed.
  it.each([true, false])('collapsed %p: the summary only while closed', async (isCollapsed) => {
    await renderWithDialogs(<HeaderView isCollapsed={isCollapsed} {...passenger} />);
    expect(screen.getByText('Passenger')).toBeOnTheScreen();
    const summary = screen.queryByTestId('passenger-summary');
    expect(summary !== null).toBe(isCollapsed);
    if (summary) {
      expect(within(summary).getByText('Alice Martin +32470000001')).toBeOnTheScreen();
      expect(within(summary).getByText('3')).toBeOnTheScreen();
    }
  });
});

it('the luggage option reads "Yes" while on and "No" while off', async () => {
  await renderInForm(<PassengerSection />, { passenger_count: '1', has_luggage: false });
  // A function rather than a constant, so each check queries the tree as it is after the latest
  // change.
  const luggage = () => screen.getByTestId('passenger-luggage');
  expect(within(luggage()).getByText('No')).toBeTruthy();
  // The switch writes a boolean to the store, and the label follows because the content container
  // reads the same field.
  await act(async () => fireEvent(screen.getByRole('switch'), 'valueChange', true));
  expect(stored('has_luggage')).toBe(true);
  expect(within(luggage()).getByText('Yes')).toBeTruthy();
  await act(async () => fireEvent(screen.getByRole('switch'), 'valueChange', false));
  expect(stored('has_luggage')).toBe(false);
  expect(within(luggage()).getByText('No')).toBeTruthy();
});
