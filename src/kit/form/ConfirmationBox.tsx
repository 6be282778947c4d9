import { useRef, useState } from 'react';
import { CodeEntryBoxes } from './CodeEntry';
import { FormControl } from './FormControl';

export * from './CodeEntry';

export interface ConfirmationBoxProps {
  codeLength?: number;
  /** Called with the code once it is complete. */
  onSubmit?: (code: string) => unknown;
  /** The current error text. */
  error?: string | null;
  helperText?: string | null;
  /** Clears the error text: called when the user changes the code. */
  clearError?: () => void;
  autoFocus?: boolean;
  testID?: string;
}

/** Code-entry boxes that hand the code over as soon as the last box is filled. */
export function ConfirmationBoxComponent({
  codeLength = 4,
  onSubmit,
  error,
  helperText,
  clearError,
  autoFocus = true,
  testID,
}: ConfirmationBoxProps) {
  const [code, setCode] = useState('');
  // Taken at the change itself, so one completed code is handed over once.
  const submitted = useRef<string | null>(null);
  const hasError = Boolean(error);

  const onChangeText = (text: string) => {
    const next = text.replace(/\s/g, '').slice(0, codeLength);
    if (next === code) return;
    if (hasError) clearError?.();
    setCode(next);
    if (next.length < codeLength) {
      submitted.current = null;
    } else if (submitted.current !== next) {
      submitted.current = next;
      void onSubmit?.(next);
    }
  };

  const message = helperText || error;
  return (
    <FormControl error={hasError} gap="$1">
      <CodeEntryBoxes
        value={code}
        onChangeText={onChangeText}
        cellCount={codeLength}
        error={hasError}
        autoFocus={autoFocus}
        testID={testID}
      />
      {message ? (
        <FormControl.HelperText textAlign="center">{message}</FormControl.HelperText>
      ) : null}
    </FormControl>
  );
}
