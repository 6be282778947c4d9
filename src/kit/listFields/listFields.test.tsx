/*
 * Exercises the list control alone and the text-entry list bound to a form. The first group passes
 * `onChange` directly and watches that callback; the second types into the entry, presses rows and
 * reads the form's values through a small probe component.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Form } from '../../forms/Form';
import { useFormValues } from '../../forms/bindings/enclosing';
import { renderWithDialogs } from '../../testing/renderWithDialogs';
import type { PlainRecord } from '../../forms/types';
import { Text } from '../text/Text';
import { renderThemed } from '../testing/renderThemed';
import { ListComponent, TextListField } from './ListFieldsFamily';
import { ListHeader, ListItem } from './slots';

const OPTIONS = [
  { value: 'a', label: 'Alpha' },
  { value: 'b', label: 'Bravo' },
];

/**
 * The list clones this template with the caption and the selection state; the brackets make the
 * selection readable as text.
 */
function Row({ label, isSelected }: { label?: string; isSelected?: boolean }) {
  return <Text>{isSelected ? `[${label}]` : label}</Text>;
}

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

describe('ListComponent', () => {
  it('draws each option through the row template, under the header, and a press emits its value', async () => {
    const onChange = jest.fn();
    await renderThemed(
      <ListComponent options={OPTIONS} value="b" onChange={onChange}>
        <ListHeader>
          <Text>Pick one</Text>
        </ListHeader>
        <ListItem>
          <Row />
        </ListItem>
      </ListComponent>,
    );
    expect(screen.getByText('Pick one')).toBeOnTheScreen();
    expect(screen.getByText('Alpha')).toBeOnTheScreen();
    expect(screen.getByText('[Bravo]')).toBeOnTheScreen();
    await press('Alpha');
    expect(onChange).toHaveBeenLastCalledWith('a');
  });

  it.each([
    ['disabled', { disabled: true }],
    ['read-only', { readOnly: true }],
  ])('a %s list takes no press', async (_case, props) => {
    const onChange = jest.fn();
    await renderThemed(<ListComponent options={OPTIONS} onChange={onChange} {...props} />);
    await press('Alpha');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('TextListField', () => {
  // Written anew on each render of `Values`, so a test reads the form as of the last render.
  let values: PlainRecord | undefined;
  function Values() {
    values = useFormValues();
    return null;
  }

  async function renderField(props: Record<string, unknown>) {
    const onInputChange = jest.fn();
    await renderWithDialogs(
      <Form name="ref_form" status={{ isReady: true }}>
        <Values />
        <TextListField
          name="ref"
          options={OPTIONS}
          placeholder="Type a reference"
          createLabel="Add:"
          onInputChange={onInputChange}
          {...props}
        />
      </Form>,
    );
    const type = (text: string) =>
      act(async () => fireEvent.changeText(screen.getByPlaceholderText('Type a reference'), text));
    return { onInputChange, type };
  }

  it('typed text no option stands for is offered, taken as the value on a press, and kept', async () => {
    // `selectSingleOption` is on, yet `withText` hands the list false while typed text is offered,
    // so typing alone leaves the value unset.
    const { onInputChange, type } = await renderField({
      creatable: true,
      allowCreate: true,
      selectCreatableLabel: true,
      selectSingleOption: true,
    });
    await type('ZED');
    expect(onInputChange).toHaveBeenLastCalledWith('ZED');
    // The only row is the typed text's: it is not chosen by itself.
    expect(values?.ref).toBeUndefined();
    // The created option holds ZED as both value and label, and its caption joins `createLabel`
    // and the label: "Add: ZED". Once chosen, the caption falls back to the label, hence the plain
    // "ZED" looked for next.
    await press('Add: ZED');
    expect(values?.ref).toBe('ZED');
    expect(screen.getByText('ZED')).toBeOnTheScreen();

    // Typing on leaves the taken text in place and offers the new one.
    await type('ZEDS');
    // ZED is still the form's value, so `withText` keeps an option for it beside the new one for
    // ZEDS.
    expect(values?.ref).toBe('ZED');
    expect(screen.getByText('Add: ZEDS')).toBeOnTheScreen();
  });

  // The first two rows each lack one of the two switches; the last two type a text that an option
  // already has, "Alpha" as a label and "b" as a value.
  it.each<[string, Record<string, unknown>, string]>([
    ['without allowCreate', { creatable: true }, 'ZED'],
    ['without creatable', { allowCreate: true }, 'ZED'],
    ['when an option has that label', { creatable: true, allowCreate: true }, 'Alpha'],
    ['when an option has that value', { creatable: true, allowCreate: true }, 'b'],
  ])('no text is offered %s', async (_case, props, text) => {
    const { type } = await renderField(props);
    await type(text);
    expect(screen.queryByText(`Add: ${text}`)).toBeNull();
    // Without `selectCreatableLabel` an offered row would read just "Add:", so this is the query
    // that would find it.
    expect(screen.queryByText('Add:')).toBeNull();
  });

  it('without selectCreatableLabel the row shows the caption alone', async () => {
    const { type } = await renderField({ creatable: true, allowCreate: true });
    await type('ZED');
    await press('Add:');
    // The caption is only display: the value taken is the typed text.
    expect(values?.ref).toBe('ZED');
  });
});
