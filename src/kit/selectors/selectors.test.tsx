/*
 * Exercises the menu, option and single selectors through their wrappers, from a press or switch
 * event to the value given to `onChange` or stored in a form. Outside the form case the handlers
 * are mocks that feed nothing back, so a given `value` stays as it was rendered and later presses
 * start from it again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useContext } from 'react';
import { GlobalFormContext, type GlobalFormContextValue } from '../../forms/contexts';
import { Form } from '../../forms/Form';
import { renderWithDialogs } from '../../testing/renderWithDialogs';
import { renderThemed } from '../testing/renderThemed';
import { MenuSelectorComponent } from './MenuSelectorFamily';
import {
  OptionSelectorComponent,
  SingleOptionSelectorComponent,
  SingleOptionSelectorField,
} from './OptionSelectorFamily';

const OPTIONS = [
  { value: 'a', label: 'Alpha' },
  { value: 'b', label: 'Bravo' },
  { value: 'c', label: 'Charlie' },
];

/**
 * The async `act` lets the state updates of a press settle before the next check reads the screen.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

describe('MenuSelector', () => {
  // A query returns null instead of throwing, so the same helper can prove that the sheet is
  // closed.
  const sheet = () => screen.queryByTestId('menu-sheet');
  // Searches inside the sheet only, because the chosen label also stands on the button and would
  // be found twice.
  const row = (label: string) => within(screen.getByTestId('menu-sheet')).getByText(label);

  // The given properties are spread last, so a case can override the defaults.
  async function renderMenu(props: Record<string, unknown>) {
    const handlers = { onChange: jest.fn(), onFocus: jest.fn(), onBlur: jest.fn() };
    await renderThemed(
      <MenuSelectorComponent
        testID="menu"
        options={OPTIONS}
        placeholder="Pick"
        {...handlers}
        {...props}
      />,
    );
    return handlers;
  }

  it('single choice: a press emits the value, blurs and closes; the chosen one emits again', async () => {
    const { onChange, onFocus, onBlur } = await renderMenu({ value: 'b' });
    expect(screen.getByText('Bravo')).toBeOnTheScreen();
    await press(screen.getByTestId('menu'));
    expect(onFocus).toHaveBeenCalledTimes(1);
    await press(row('Alpha'));
    expect(onChange).toHaveBeenLastCalledWith('a');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(sheet()).toBeNull();

    // The value is still 'b' here, so this presses the chosen option: it must be reported again,
    // not cleared.
    await press(screen.getByTestId('menu'));
    await press(row('Bravo'));
    expect(onChange).toHaveBeenLastCalledWith('b');
  });

  it.each<[string, unknown, string[]]>([
    ['a chosen value goes out', 'a', ['b']],
    ['a new value is appended', 'c', ['a', 'b', 'c']],
  ])('several choices: %s and the sheet stays open', async (_case, pressed, next) => {
    // Both cases start from ['a', 'b']: pressing 'a' leaves ['b'], pressing 'c' appends to the
    // end.
    const { onChange } = await renderMenu({ value: ['a', 'b'], multiple: true });
    expect(screen.getByText('Alpha, Bravo')).toBeOnTheScreen();
    await press(screen.getByTestId('menu'));
    await press(row(OPTIONS.find((option) => option.value === pressed)!.label));
    expect(onChange).toHaveBeenLastCalledWith(next);
    expect(sheet()).not.toBeNull();
  });

  it('shows the placeholder when no option holds the value', async () => {
    // No option has the value 'z', so the title falls back to the placeholder.
    await renderMenu({ value: 'z', clearInvalid: false });
    expect(screen.getByText('Pick')).toBeOnTheScreen();
  });

  it('a disabled menu does not open; a read-only one opens and changes nothing', async () => {
    await renderMenu({ disabled: true });
    await press(screen.getByTestId('menu'));
    expect(sheet()).toBeNull();

    // The first menu has to go before the second is rendered, so that the test id finds a single
    // button.
    screen.unmount();
    const { onChange } = await renderMenu({ value: 'a', readOnly: true });
    await press(screen.getByTestId('menu'));
    await press(row('Bravo'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a touch on the card keeps the sheet open; one on the backdrop closes it', async () => {
    await renderMenu({ value: 'a' });
    await press(screen.getByTestId('menu'));
    // `fireEvent` looks up through the ancestors for a handler, so this would fail if a press on
    // the sheet reached one that closes it.
    await press(screen.getByTestId('menu-sheet'));
    expect(sheet()).not.toBeNull();
    await press(screen.getByTestId('menu-backdrop'));
    expect(sheet()).toBeNull();
  });
});

describe('OptionSelector', () => {
  async function renderOptions(props: Record<string, unknown>) {
    const onChange = jest.fn();
    await renderThemed(
      <OptionSelectorComponent options={OPTIONS} onChange={onChange} {...props} />,
    );
    return onChange;
  }
  // The role comes from the pressable row around a radio or box, and the name from the label
  // inside it.
  const option = (role: 'radio' | 'checkbox', name: string) => screen.getByRole(role, { name });

  it.each<[string, Record<string, unknown>, 'radio' | 'checkbox', string, unknown]>([
    ['a radio pressed again clears the choice', { value: 'a' }, 'radio', 'Alpha', undefined],
    ['another radio chooses its value', { value: 'a' }, 'radio', 'Bravo', 'b'],
    [
      'an unticked box adds its value once',
      { value: ['a'], multiple: true, type: 'checkbox' },
      'checkbox',
      'Bravo',
      ['a', 'b'],
    ],
    [
      'a ticked box removes every equal value',
      { value: ['b', 'a', 'b'], multiple: true, type: 'checkbox' },
      'checkbox',
      'Bravo',
      ['a'],
    ],
  ])('%s', async (_case, props, role, name, next) => {
    const onChange = await renderOptions(props);
    // For the lit Alpha the press reports off, which gives undefined; for Bravo it reports on,
    // giving 'b' alone or ['a', 'b'] with several choices. In the last case both 'b' entries go
    // and ['a'] remains.
    await press(option(role, name));
    expect(onChange).toHaveBeenLastCalledWith(next);
  });

  it('an option disabled by its properties ignores presses while the others react', async () => {
    const onChange = await renderOptions({
      // The options area itself stays enabled; only the properties of this one option turn it off.
      getOptionProps: (entry: { value: string }) => ({ disabled: entry.value === 'b' }),
    });
    await press(option('radio', 'Bravo'));
    // Checked before Charlie is pressed, since both presses share one mock.
    expect(onChange).not.toHaveBeenCalled();
    await press(option('radio', 'Charlie'));
    expect(onChange).toHaveBeenLastCalledWith('c');
  });

  it.each([
    [true, true],
    [false, false],
  ])('with error %p the helper text shows: %p', async (error, shown) => {
    // The same helper text is passed both times, so only the error decides whether it appears.
    await renderOptions({ error, helperText: 'Pick one' });
    expect(screen.queryByText('Pick one') !== null).toBe(shown);
  });
});

describe('single toggle', () => {
  it('a switch changes by its own move only, not by a press of its label', async () => {
    const onChange = jest.fn();
    await renderThemed(
      <SingleOptionSelectorComponent optionLabel="Air conditioning" onChange={onChange} />,
    );
    // A switch row has no pressable around it, unlike radios and boxes, so this press finds no
    // handler.
    await press(screen.getByText('Air conditioning'));
    expect(onChange).not.toHaveBeenCalled();
    // Stands for the switch's own move by calling its `onValueChange` with true.
    await act(async () => fireEvent(screen.getByRole('switch'), 'valueChange', true));
    expect(onChange).toHaveBeenLastCalledWith(true);
  });

  it('as a field stores true when on and false when off', async () => {
    let forms: GlobalFormContextValue | undefined;
    // Draws nothing; it sits inside the form to hand the form context out to the test on each
    // render.
    function Store() {
      forms = useContext(GlobalFormContext);
      return null;
    }
    await renderWithDialogs(
      <Form name="prefs" status={{ isReady: true }}>
        <Store />
        <SingleOptionSelectorField name="air_conditioning" optionLabel="Air conditioning" />
      </Form>,
    );
    // A function, so that each check reads the state at that moment and not a copy from before the
    // toggle.
    const stored = () => forms?.getPartialState('prefs')?.values?.air_conditioning;
    const toggle = (on: boolean) =>
      act(async () => fireEvent(screen.getByRole('switch'), 'valueChange', on));
    await toggle(true);
    expect(stored()).toBe(true);
    await toggle(false);
    // Off must be stored as false itself; an undefined value would fail here.
    expect(stored()).toBe(false);
  });
});
