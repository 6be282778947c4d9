import { useState, type ChangeEvent, type CSSProperties } from 'react';
import type { DateTimePickerProps } from './types';
import { boundText, clampDate, fromInputText, inputTypeOf, stepOf, toInputText } from './webInput';

const INPUT_STYLE: CSSProperties = {
  fontSize: 16,
  padding: 8,
  borderWidth: 1,
  borderStyle: 'solid',
  borderRadius: 4,
  backgroundColor: 'transparent',
};

/**
 * The browser's own date, time or date-time input, always shown inline. It reports a complete
 * choice like the phone pickers do, held within the bounds; a partial text reports nothing.
 */
export function DateTimePicker({
  value,
  mode = 'date',
  locale,
  minimumDate,
  maximumDate,
  minuteInterval,
  textColor,
  disabled,
  testID,
  onChange,
}: DateTimePickerProps) {
  const shown = toInputText(value, mode);
  // The typed text is kept while it is partial; a new value from outside replaces it.
  const [text, setText] = useState(shown);
  const [shownBefore, setShownBefore] = useState(shown);
  if (shown !== shownBefore) {
    setShownBefore(shown);
    setText(shown);
  }
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    const picked = fromInputText(typed, mode, value);
    const date = picked && clampDate(picked, minimumDate, maximumDate);
    // A choice out of bounds shows the bound it is held at.
    setText(date && date !== picked ? toInputText(date, mode) : typed);
    if (!date) return;
    onChange?.(
      {
        type: 'set',
        nativeEvent: { timestamp: date.getTime(), utcOffset: -date.getTimezoneOffset() },
      },
      date,
    );
  };
  return (
    <input
      type={inputTypeOf(mode)}
      value={text}
      min={boundText(minimumDate, mode, value)}
      max={boundText(maximumDate, mode, value)}
      step={stepOf(mode, minuteInterval)}
      lang={locale}
      disabled={disabled}
      data-testid={testID}
      style={{ ...INPUT_STYLE, color: textColor, borderColor: textColor ?? '#8c8c8c' }}
      onChange={onInput}
    />
  );
}
