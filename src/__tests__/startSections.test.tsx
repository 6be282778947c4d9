// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TestServer } from '../../devserver/testing';
import { Form } from '../forms/Form';
import { useFormChange, useFormStateValue, useFormValues } from '../forms/bindings/enclosing';
import { renderForms } from '../forms/testing/renderForms';
import type { PlainRecord } from '../forms/types';
import { I18n } from '../framework/i18n';
import { FetchHandler } from '../framework/providers/fetch';
import { ActionSection, AddressSection, RidemodeSection } from '../home/OrderHomeSections';
import { withKitTheme } from '../kit/testing/renderThemed';
import { getTranslations } from '../shell/translations';
import { inAct, signedIn, until } from '../testing/liveStore';
import { freshDevice, startBackend } from '../testing/standInApp';

/**
 * Jest lifts the jest.mock calls above the imports, and its Babel plugin lets a factory refer to
 * outside variables whose names begin with "mock". Both are read inside functions that run at
 * render, when these constants have been set.
 */
const mockNavigate = jest.fn();
const mockOpenDialog = jest.fn();
jest.mock('../forms/dialogs/useDialogs', () => {
  const actual = jest.requireActual('../forms/dialogs/useDialogs');
  return {
    ...actual,
    useDialogs: () => {
      // The real hook still runs and supplies the registry and the other operations; openDialog
      // alone is replaced, so a prompt is recorded with its arguments instead of opening.
      const [registry, operations] = actual.useDialogs();
      return [registry, { ...operations, openDialog: mockOpenDialog }];
    },
  };
});
jest.mock('../framework/bindings/navigation', () => ({
  ...jest.requireActual('../framework/bindings/navigation'),
  useNavigate: () => mockNavigate,
}));

let backend: TestServer;
beforeAll(async () => {
  I18n.setI18nConfig(getTranslations);
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await freshDevice(backend);
  mockNavigate.mockReset();
  mockOpenDialog.mockReset();
  retrySubmit.mockReset();
});

/**
 * Windows into the form for the tests: Probe refills them at each of its renders, so read holds
 * the values of the latest one and must be looked up again after a change, not kept.
 */
let read: { values: PlainRecord; state: PlainRecord } = { values: {}, state: {} };
let change: ReturnType<typeof useFormChange>;
function Probe() {
  read = {
    values: useFormValues() ?? {},
    state: (useFormStateValue() ?? {}) as PlainRecord,
  };
  change = useFormChange();
  return null;
}

const retrySubmit = jest.fn();
function startScreen(initialValues: PlainRecord = { travel_type: 'simple' }, afterReset = false) {
  return withKitTheme(
    <>
      <FetchHandler />
      <Form
        name="main_form"
        status={{ isReady: true }}
        initialValues={initialValues}
        initialState={{ isReadOnly: false, requestedAt: null, schedule_type: 'immediate' }}
      >
        <Probe />
        <RidemodeSection retrySubmit={retrySubmit} afterReset={afterReset} />
        <ActionSection />
        <AddressSection />
      </Form>
    </>,
  );
}

async function requests(path: string) {
  return (await backend.control.requests()).filter((entry) => entry.path === path);
}

/**
 * Polling runs inside inAct so that updates caused by answers arriving meanwhile are applied
 * before the next assertion.
 */
const waitFor = (test: () => boolean | Promise<boolean>, what: string) =>
  inAct(() => until(test, what));

describe('the start screen sections against the stand-in back end', () => {
  it('offers the authorised ride modes, chooses the first, and follows the account', async () => {
    await signedIn(backend);
    renderForms(startScreen());
    // The form starts without a ride mode and no card has been pressed, so the 1 comes from the
    // section itself.
    await waitFor(() => read.values.ridemode === 1, 'the first ride mode');
    await waitFor(() => screen.queryByTestId('ridemode-2') !== null, 'the cards');
    expect(screen.getByTestId('ridemode-3')).toHaveTextContent('Airport');
    // No empty choice among the cards.
    expect(screen.getByTestId('ridemode-grid')).not.toHaveTextContent(/Aucune/);
    const [asked] = await requests('ridemode/authorized');
    expect(asked.args).toMatchObject({ filter: { load_type: 'user', service: null } });
    // An automatic choice shows no summary; it takes the press below to bring it up.
    expect(screen.queryByTestId('ridemode-summary')).toBeNull();

    fireEvent.press(screen.getByTestId('ridemode-3'));
    await waitFor(() => screen.queryByTestId('ridemode-summary') !== null, 'the summary');
    expect(read.values.ridemode).toBe(3);
    // The chosen card is underlined; the others are not.
    expect(screen.getByTestId('ridemode-3')).toHaveStyle({ borderBottomWidth: 2 });
    expect(screen.getByTestId('ridemode-1')).not.toHaveStyle({ borderBottomWidth: 2 });
    fireEvent.press(screen.getByTestId('ridemode-see-more'));
    expect(mockNavigate).toHaveBeenCalledWith('Ridemode', { record_id: 3 });
    // The card is already chosen, so this press asks for a new submit. The count of one also shows
    // that the first press, which changed the choice, did not.
    fireEvent.press(screen.getByTestId('ridemode-3'));
    expect(retrySubmit).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('where-button'));
    // The last call is the one compared, since mockNavigate already holds the one to Ridemode. The
    // picker gets the form's state and values as they stand.
    expect(mockNavigate).toHaveBeenLastCalledWith('AddressPicker', {
      focusedField: 'destination',
      form: { state: read.state, values: read.values },
      parentRoute: 'OrderHome',
      parentFormName: 'main_form',
    });

    // The travel desk does not authorise the airport mode: the first one takes its place.
    await inAct(async () => change([{ field: 'service', value: 1 }]));
    // Mode 3 was chosen; service 1 allows modes 1 and 2, as the restoring call in the next test
    // shows, so the choice falls back to 1.
    await waitFor(() => read.values.ridemode === 1, 'the replacement');
    const asks = await requests('ridemode/authorized');
    expect(asks.at(-1)?.args).toMatchObject({ filter: { service: 1 } });
    expect(screen.queryByTestId('ridemode-3')).toBeNull();
  });

  it('hides the grid of a single authorised ride mode, unless back after a reset', async () => {
    await backend.control.changeRecord('companyservice', 1, { ridemodes: [1] });
    // The back end is shared by the whole file, so the ride modes of service 1 are put back even
    // when an assertion fails; otherwise the change would outlast this test.
    try {
      await signedIn(backend);
      const values = { service: 1, travel_type: 'simple' };
      const view = renderForms(startScreen(values));
      await waitFor(() => read.values.ridemode === 1, 'the single ride mode');
      // Hidden elements are left out of queries by default, and the grid is expected to be there
      // with display none.
      const grid = () => screen.getByTestId('ridemode-grid', { includeHiddenElements: true });
      expect(grid()).toHaveStyle({ display: 'none' });
      view.rerender(startScreen(values, true));
      expect(grid()).not.toHaveStyle({ display: 'none' });
      fireEvent.press(screen.getByTestId('ridemode-1'));
      expect(retrySubmit).toHaveBeenCalled();
    } finally {
      await backend.control.changeRecord('companyservice', 1, { ridemodes: [1, 2] });
    }
  });

  it('lists the quick destinations, writes the chosen one, and gives none without a lookup', async () => {
    await signedIn(backend);
    renderForms(startScreen());
    const rows = () =>
      screen.queryAllByTestId(/^quick-destination-/).map((row) => row.props.testID as string);
    // The row for no destination matches the pattern too, so more than one row is needed to know
    // that a suggestion has come.
    await waitFor(() => rows().length > 1, 'the quick destinations');
    const [asked] = await requests('address/autocomplete');
    expect(asked.args).toMatchObject({
      q: '',
      owner: 1,
      options: { sources: [{ source: 'favorite' }, { source: 'recent' }], limit: 5 },
    });
    expect(rows()).toContain('quick-destination-no-destination');
    expect(screen.getByText(I18n.t('orderForm.no_destination'))).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('quick-destination-no-destination'));
    // Strictly null: the state starts without this field, so undefined would mean that nothing was
    // written. The choice needs no lookup, hence no details request.
    await waitFor(() => read.state.destination_details === null, 'no destination');
    expect(await requests('address/details')).toEqual([]);

    fireEvent.press(screen.getByTestId(rows()[0]));
    // Null was just written by the previous press, so the wait is for a value that is neither null
    // nor undefined.
    await waitFor(() => read.state.destination_details != null, 'the details');
    expect(await requests('address/details')).toHaveLength(1);
    expect(read.state.destination_details).toMatchObject({ coordinates: expect.any(Object) });
  });

  it('asks the quick destinations again when the screen comes back into focus, not on the focus that mounted it', async () => {
    await signedIn(backend);
    // A small navigation object stands in for the library's: listeners are kept per event, and the
    // function addListener returns takes one out again, as the library's does.
    const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
    let focused = true;
    const navigation = {
      isFocused: () => focused,
      addListener: (event: 'focus' | 'blur', listener: () => void) => {
        listeners[event].add(listener);
        return () => listeners[event].delete(listener);
      },
    };
    const emit = (event: 'focus' | 'blur') =>
      act(() => {
        // Set before the listeners run, so one that calls isFocused sees the new state.
        focused = event === 'focus';
        listeners[event].forEach((listener) => listener());
      });
    renderForms(
      <NavigationContext.Provider value={navigation as never}>
        {startScreen()}
      </NavigationContext.Provider>,
    );
    const asked = async () => (await requests('address/autocomplete')).length;
    await waitFor(async () => (await asked()) === 1, 'the first suggestions');

    // A focus with no blur before it counts as the one that belongs to the mount: the number of
    // requests stays at 1. After a blur and a focus it becomes 2.
    emit('focus');
    await inAct(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await asked()).toBe(1);
    emit('blur');
    emit('focus');
    await waitFor(async () => (await asked()) === 2, 'the suggestions asked again');
  });

  it('opens the round-trip prompt with the hourly mode, which asks for a duration', async () => {
    await signedIn(backend);
    renderForms(startScreen());
    await waitFor(() => screen.queryByTestId('ridemode-2') !== null, 'the cards');
    fireEvent.press(screen.getByTestId('ridemode-2'));
    await waitFor(() => screen.queryByTestId('ridemode-duration') !== null, 'the duration menu');
    // Both values come from the form as startScreen sets it up: travel type simple by default,
    // requestedAt null.
    expect(mockOpenDialog).toHaveBeenCalledWith('travel_type_form', {
      formProps: { initialValues: { travel_type: 'simple', requestedAt: null } },
    });
    expect(screen.getByText(I18n.t('duration.label', { count: 1 }))).toBeOnTheScreen();
    expect(screen.getByText('-- h --')).toBeOnTheScreen();
    expect(
      screen.getByText(
        I18n.t('description.label.alter', {
          description: 'Your driver stays with you for the whole time you booked.',
        }),
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('where-button')).toBeNull();
    expect(screen.getByText(I18n.t('come.simple'))).toBeOnTheScreen();
    expect(screen.getByText(I18n.t('come.back'))).toBeOnTheScreen();
  });

  // What opens the round-trip prompt, with the travel type of each opening.
  const openings: [string, PlainRecord, (() => Promise<unknown>) | null, unknown[]][] = [
    ['a mount with a stay ride mode', { ridemode: 2, travel_type: 'simple' }, null, ['simple']],
    [
      'the ride mode turning to a stay',
      { ridemode: 1, travel_type: 'simple' },
      async () => fireEvent.press(screen.getByTestId('ridemode-2')),
      ['simple'],
    ],
    [
      'a change through the selector',
      { ridemode: 2, travel_type: 'simple' },
      async () => fireEvent.press(screen.getByText(I18n.t('come.back'))),
      ['simple', 'full'],
    ],
    ["the selector's own first choice", { ridemode: 2 }, null, [undefined, 'simple']],
    [
      'a write of the travel type from elsewhere',
      { ridemode: 2, travel_type: 'simple' },
      async () => change([{ field: 'travel_type', value: 'full' }]),
      ['simple'],
    ],
  ];
  // With mode 2 from the start the mount opens the prompt once with simple; pressing the other
  // type adds full. With no travel type the mount opens it with undefined, then the selector
  // writes simple and it opens again. A write of full from elsewhere adds nothing, so simple
  // stands alone.
  it.each(openings)('opens the prompt on %s', async (_what, initialValues, act, expected) => {
    await signedIn(backend);
    renderForms(startScreen(initialValues));
    await waitFor(() => screen.queryByTestId('ridemode-2') !== null, 'the cards');
    await waitFor(() => read.values.travel_type !== undefined, 'a travel type');
    if (act) await inAct(act);
    // Leaves 100 ms for an opening that should not come; the comparison of the whole list then
    // catches it.
    await inAct(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const opened = mockOpenDialog.mock.calls.map(
      ([, extra]) => extra.formProps.initialValues.travel_type,
    );
    expect(opened).toEqual(expected);
  });
});
