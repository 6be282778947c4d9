/*
 * Exercises the number field hook by mounting it, typing through its change handler and comparing
 * the text shown with the last number handed to the mocked onChange. A case mounted with 3 reports
 * nothing at first, because the text and the value already agree. The value prop stays as mounted
 * unless a test rerenders, since no form answers the mock.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useNumberComponent, type NumberComponentOptions, type NumberValue } from './number';

function mount(value: NumberValue, kind: string, options: NumberComponentOptions = {}) {
  const onChange = jest.fn();
  const view = renderHook(
    ({ current }: { current: NumberValue }) => useNumberComponent(current, onChange, kind, options),
    { initialProps: { current: value } },
  );
  return { ...view, onChange };
}

/**
 * Stands apart from 0 and null, which the form may really receive, so a row can say that onChange
 * was not called.
 */
const NOT_REPORTED = 'not reported';

describe('useNumberComponent', () => {
  it.each<[string, NumberComponentOptions, string, string, NumberValue | typeof NOT_REPORTED]>([
    // kind, options, typed, shown, what the form receives (previous value 3)
    ['decimal', {}, '12,', '12.', 12],
    ['decimal', { precision: 2 }, '12,345', '12.34', 12.34],
    ['float', {}, '1.2.3', '1.23', 1.23],
    ['decimal', {}, '012', '12', 12],
    ['decimal', {}, '-', '-', 0],
    ['decimal', { allowNull: true, nullValue: null }, '-', '-', null],
    ['decimal', { allowNull: true, nullValue: null }, '', '', null],
    ['decimal', {}, '', '0', 0],
    ['integer', {}, '12.9', '12', 12],
    ['integer', { minValue: 0, autoAdjustValue: true }, '-5', '0', 0],
    ['integer', { minValue: 0 }, '-5', '3', NOT_REPORTED],
    ['integer', { maxValue: 10 }, '15', '3', NOT_REPORTED],
    ['decimal', { maxValue: 10 }, '12.5', '12.5', NOT_REPORTED],
  ])('%s %j: typing %j shows %j', (kind, options, typed, shown, received) => {
    const { result, onChange } = mount(3, kind, options);
    act(() => result.current[1](typed));
    expect(result.current[0]).toBe(shown);
    const calls = onChange.mock.calls;
    expect(calls.length ? calls[calls.length - 1][0] : NOT_REPORTED).toEqual(received);
  });

  // Mounting alone reports when the text stands for something other than the value: 12.345 is cut
  // to "12.34", and null without `allowNull` reads as 0.
  it.each<[NumberValue, NumberComponentOptions, string, NumberValue]>([
    [12.345, { precision: 2 }, '12.34', 12.34],
    [null, {}, '0', 0],
  ])('first shows %j with %j as %j and reports it', (value, options, shown, reported) => {
    const { result, onChange } = mount(value, 'decimal', options);
    expect(result.current[0]).toBe(shown);
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('takes a number from the step buttons', () => {
    const { result, onChange } = mount(3, 'integer', { maxValue: 4 });
    act(() => result.current[1](4));
    expect(result.current[0]).toBe('4');
    // 5 exceeds the maximum, so the text falls back to the previous "4"; the number stays 4 and is
    // not reported again.
    act(() => result.current[1](5));
    expect(result.current[0]).toBe('4');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('shows a value set from outside, but keeps a partial text that stands for it', () => {
    const { result, rerender } = mount(3, 'decimal');
    rerender({ current: 7 });
    expect(result.current[0]).toBe('7');
    act(() => result.current[1]('12.'));
    // "12." already reads as 12, so the field keeps its point.
    rerender({ current: 12 });
    expect(result.current[0]).toBe('12.');
  });
});
