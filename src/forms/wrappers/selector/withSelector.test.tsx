/*
 * Wraps a control that shows nothing and checks what the selector hands to it and reports through
 * `onChange`. Table rows pair properties with expected outcomes, and one shared test body renders
 * the row, optionally presses a value and compares only the outcomes the row names. The control
 * stores its latest properties in a module variable, so checks read the state after the last
 * render. Separate tests cover what one render cannot show: changed watchers, a failing loader and
 * gaining focus.
 */
import { act, render } from '@testing-library/react-native';
import { Form } from '../../Form';
import { renderForms } from '../../testing/renderForms';
import type { SelectorOperations } from './Callbacks';
import { withSelector, type SelectorControlProps, type SelectorProps } from './withSelector';

/**
 * Overwritten on each render of `Probe`, so it must be read after rendering has settled; a
 * reference taken earlier keeps older handlers and an older value.
 */
let control: SelectorControlProps & Record<string, unknown>;
function Probe(props: SelectorControlProps & Record<string, unknown>) {
  control = props;
  return null;
}
const Selector = withSelector(Probe);

const A = { value: 'a', label: 'A' };
const B = { value: 'b', label: 'B' };
const OPTIONS = [A, B];

interface Case {
  props: SelectorProps;
  /** Rendered inside a form that submits on mount. */
  submitOnMount?: boolean;
  /** A value the control reports as pressed. */
  press?: unknown;
  /** What reached `onChange`, in order. */
  changes?: unknown[];
  /**
   * Compared with the labels of the final option list, so the none option and its position are
   * included.
   */
  labels?: unknown[];
  /**
   * Checked when the key is present, even if it holds undefined, because undefined is itself an
   * expected result for an empty text.
   */
  shown?: unknown;
  /**
   * A call on the operations handed to the control, followed by the result it must deeply equal.
   */
  operation?: [(operations: SelectorOperations) => unknown, unknown];
}

/**
 * An empty list is not undefined, so the default select key `value` does not step in and matching
 * rests on the two match keys alone.
 */
const ADDRESS_KEYS = { selectKeys: [], matchKeys: ['address_id', 'place_id'] };

/**
 * Rows without their own `options` get A and B. For example, value 'a' with 'a' disabled still
 * finds option A, so it is not cleared as unknown; its disabled flag asks for a new choice, and
 * the first enabled option gives 'b'. The value property stays 'a' afterwards, yet only one change
 * is expected, because the inputs of that effect do not change again.
 */
const CASES: [string, Case][] = [
  [
    'an optional selector ends with the none option',
    { props: { options: OPTIONS, allowNone: true, noneValue: null }, labels: ['A', 'B', 'Aucune'] },
  ],
  [
    'noneFirst puts the none option first',
    {
      props: { options: OPTIONS, allowNone: true, noneFirst: true, noneLabel: 'Personal' },
      labels: ['Personal', 'A', 'B'],
    },
  ],
  [
    'a required empty selector takes the first option',
    { props: { required: true }, changes: ['a'] },
  ],
  [
    'but not in a form that submits on mount',
    { props: { required: true }, submitOnMount: true, changes: [] },
  ],
  ['nor while loading', { props: { required: true, isLoading: true }, changes: [] }],
  [
    'with noneFirst and selectFirst the none value is chosen',
    {
      props: { allowNone: true, noneValue: null, noneFirst: true, selectFirst: true },
      changes: [null],
    },
  ],
  [
    'a value whose option is disabled is replaced by the first enabled one',
    { props: { value: 'a', disabledOptions: ['a'], selectFirst: true }, changes: ['b'] },
  ],
  [
    'a single option is chosen',
    { props: { options: [A], selectSingleOption: true }, changes: ['a'] },
  ],
  ['two options are not', { props: { selectSingleOption: true }, changes: [] }],
  [
    'one option and the none option count as two',
    { props: { options: [A], selectSingleOption: true, allowNone: true }, changes: [] },
  ],
  ['a value matching no option is cleared', { props: { value: 'z' }, changes: [undefined] }],
  [
    'a multiple value keeps what matches nothing',
    { props: { value: ['z'], multiple: true }, changes: [] },
  ],
  [
    'multiple: pressing a chosen value removes it',
    { props: { value: ['a', 'b'], multiple: true }, press: 'a', changes: [['b']] },
  ],
  [
    'multiple without allowDeselect: it stays chosen once',
    {
      props: { value: ['a', 'b'], multiple: true, allowDeselect: false },
      press: 'a',
      changes: [['a', 'b']],
    },
  ],
  [
    'multiple: pressing a new value adds it',
    { props: { value: ['a'], multiple: true }, press: 'b', changes: [['a', 'b']] },
  ],
  [
    'single: pressing the chosen value unsets it',
    { props: { value: 'a' }, press: 'a', changes: [undefined] },
  ],
  [
    'resetOnChange hands a press on unchanged',
    { props: { value: 'a', resetOnChange: true }, press: 'a', changes: ['a'] },
  ],
  [
    'multiple ignores 0 and false',
    { props: { value: [0, false, 'a', null, ''], multiple: true }, shown: ['a'] },
  ],
  ['an empty text shows as unset', { props: { value: '' }, shown: undefined }],
  [
    'with empty select keys one shared match key is enough',
    {
      props: ADDRESS_KEYS,
      operation: [
        (ops) =>
          ops.isValueEqualValue({ address_id: 1, place_id: 'p' }, { address_id: 2, place_id: 'p' }),
        true,
      ],
    },
  ],
  [
    'with empty select keys, empty shared keys never match',
    {
      props: ADDRESS_KEYS,
      operation: [
        (ops) =>
          ops.isValueEqualValue(
            { address_id: null, place_id: '' },
            { address_id: null, place_id: '' },
          ),
        false,
      ],
    },
  ],
  [
    'with empty select keys a value is made of the match and label keys',
    {
      props: { ...ADDRESS_KEYS, labelKeys: ['name'], includeLabelInSelection: true },
      operation: [
        (ops) => ops.getOptionValue({ place_id: 'p', name: 'Gare', lat: 50 }),
        { place_id: 'p', name: 'Gare' },
      ],
    },
  ],
  [
    'a record still being loaded is loading',
    {
      props: {},
      operation: [(ops) => ops.isOptionLoading({ value: 'a', _complete: false }), true],
    },
  ],
  [
    'a record without the flag is not',
    { props: {}, operation: [(ops) => ops.isOptionLoading({ value: 'a' }), false] },
  ],
  [
    'a disabled selector leaves out the flags of disabledOptions',
    {
      props: { disabled: true, disabledOptions: ['a'] },
      operation: [(ops) => ops.getOptionProps(A), {}],
    },
  ],
  [
    "the caller's option properties lie over the flag",
    {
      props: { disabledOptions: ['a'], getOptionProps: () => ({ color: 'warning' }) },
      operation: [(ops) => ops.getOptionProps(A), { disabled: true, color: 'warning' }],
    },
  ],
  [
    'an option that is a plain value is its own value, key and label',
    {
      props: {},
      operation: [
        (ops) => [ops.getOptionValue(7), ops.getOptionKey(7), ops.getOptionLabel(7)],
        [7, 7, 7],
      ],
    },
  ],
];

async function renderSelector(props: SelectorProps, submitOnMount = false) {
  // The spread comes second so that a row's own `options` replace the default pair.
  const view = <Selector options={OPTIONS} {...props} />;
  if (submitOnMount) {
    renderForms(
      <Form name="f" status={{ isReady: true }} submitOnMount>
        {view}
      </Form>,
    );
  } else {
    render(view);
  }
  // An empty awaited act lets effects and already settled promises finish, so automatic choices
  // have reached `onChange` before anything is checked.
  await act(async () => undefined);
}

describe('withSelector', () => {
  it.each(CASES)('%s', async (_case, row) => {
    const { props, submitOnMount, press, changes, labels, operation } = row;
    const onChange = jest.fn();
    await renderSelector({ ...props, onChange }, submitOnMount);
    // Undefined stands for no press, so a row cannot test pressing undefined itself.
    if (press !== undefined) {
      // Drops calls made while the selector first showed; `changes` then lists only what the press
      // caused.
      onChange.mockClear();
      await act(async () => control.onChange(press));
    }
    // Only the first argument of each call is compared, and an empty `changes` list still asserts
    // that no call was made.
    if (changes) expect(onChange.mock.calls.map(([value]) => value)).toEqual(changes);
    if (labels) expect(control.options.map(control.selectorProps.getOptionLabel)).toEqual(labels);
    // Tests for the key rather than the value; a plain truth check would skip the row that expects
    // undefined.
    if ('shown' in row) expect(control.value).toEqual(row.shown);
    if (operation) expect(operation[0](control.selectorProps)).toEqual(operation[1]);
  });

  it('clears the value when the watchers change, not when it first shows', async () => {
    const onChange = jest.fn();
    const onInputChange = jest.fn();
    const { rerender } = render(
      <Selector
        options={OPTIONS}
        value="a"
        onChange={onChange}
        onInputChange={onInputChange}
        watchers={[1]}
      />,
    );
    await act(async () => undefined);
    // The text of the first watchers is remembered during the first render, so the effect finds no
    // difference and leaves 'a' alone.
    expect(onChange).not.toHaveBeenCalled();

    rerender(
      <Selector
        options={OPTIONS}
        value="a"
        onChange={onChange}
        onInputChange={onInputChange}
        watchers={[2]}
      />,
    );
    await act(async () => undefined);
    // The text went from "1" to "2". Neither focus nor `loadOnMount` is in play here, so the
    // single load comes from `clearValue`, which the watchers trigger by default once the list is
    // not empty.
    expect(onInputChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(undefined);
  });

  it('keeps the value when the reload inside clearValue fails', async () => {
    const onChange = jest.fn();
    render(
      <Selector
        options={OPTIONS}
        value="a"
        onChange={onChange}
        onInputChange={() => Promise.reject(new Error('down'))}
      />,
    );
    // Awaiting the result also proves that `clearValue` does not pass the loader's rejection on,
    // since a rejection here would fail the test.
    await act(() => control.selectorProps.clearValue());
    expect(onChange).not.toHaveBeenCalled();
  });

  it('loads on focus and on first showing when asked', async () => {
    const onInputChange = jest.fn();
    const { rerender } = render(<Selector onInputChange={onInputChange} loadOnMount />);
    await act(async () => undefined);
    expect(onInputChange).toHaveBeenCalledTimes(1);

    rerender(
      <Selector onInputChange={onInputChange} loadOnMount meta={{ field: 'x', active: true }} />,
    );
    await act(async () => undefined);
    // The second load comes from `meta.active` turning true. The first-showing effect depends on
    // `disabled`, which did not change, so it adds no call.
    expect(onInputChange).toHaveBeenCalledTimes(2);
    expect(onInputChange).toHaveBeenLastCalledWith();
  });
});
