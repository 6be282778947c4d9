/*
 * Checks which keyboard `NumberComponent` shows, how it displays its value and what number it
 * reports for typed text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderThemed } from '../testing/renderThemed';
import { NumberComponent, type NumberComponentProps } from './NumberComponent';

function renderNumber(props: NumberComponentProps) {
  // Given props come last and may replace the defaults; the name "seats" leads to the id
  // "seats-clear" looked up in the last test.
  return renderThemed(<NumberComponent name="seats" testID="input" {...props} />);
}

describe('NumberComponent', () => {
  // The third case pins the precedence: `type` wins over `valueType`.
  it.each<[Partial<NumberComponentProps>, string]>([
    [{ type: 'float' }, 'decimal-pad'],
    [{ valueType: 'decimal' }, 'decimal-pad'],
    [{ type: 'integer', valueType: 'float' }, 'number-pad'],
    [{}, 'number-pad'],
  ])('%p shows the %s keyboard', async (props, keyboard) => {
    await renderNumber({ value: 1, ...props });
    expect(screen.getByTestId('input').props.keyboardType).toBe(keyboard);
  });

  // Null is shown as "0" even where null is allowed.
  it.each<[Partial<NumberComponentProps>, string]>([
    [{ value: 0 }, '0'],
    [{ value: null, allowNull: true, nullValue: null }, '0'],
    [{ value: 4.5, type: 'float' }, '4.5'],
  ])('%p shows %p', async (props, shown) => {
    await renderNumber(props);
    expect(screen.getByTestId('input').props.value).toBe(shown);
  });

  // Without a type the fraction is cut, not rounded: "7.9" reports 7.
  it.each<[string, string | undefined, string, number]>([
    ['a partial decimal', 'float', '12.', 12],
    ['a comma as the point', 'float', '3,25', 3.25],
    ['a whole number cut at the point', undefined, '7.9', 7],
  ])('typing %s', async (_case, type, typed, value) => {
    const onChange = jest.fn();
    await renderNumber({ value: 0, type, onChange });
    fireEvent.changeText(screen.getByTestId('input'), typed);
    expect(onChange).toHaveBeenLastCalledWith(value);
  });

  // Typing 11 against a maximum of 10 must report nothing, not a value lowered to 10.
  it('refuses a number above the maximum and has no clear icon', async () => {
    const onChange = jest.fn();
    await renderNumber({ value: 5, maxValue: 10, onChange });
    fireEvent.changeText(screen.getByTestId('input'), '11');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('seats-clear')).toBeNull();
  });
});
