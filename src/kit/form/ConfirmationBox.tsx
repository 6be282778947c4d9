import { useRef, useState } from 'react';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
  type RenderCellOptions,
} from 'react-native-confirmation-code-field';
import { View } from 'react-native';
import { KitView } from '../styling/KitView';
import { kitTokenTables } from '../styling/tokens';
import { Text } from '../text/Text';
import { FormControl } from './FormControl';

export * from 'react-native-confirmation-code-field';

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

// The field spreads its row apart; the boxes stay together in the middle.
const rootStyle = { justifyContent: 'center', gap: kitTokenTables.space['1'] } as const;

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

  const inputRef = useBlurOnFulfill({ value: code, cellCount: codeLength });
  // A tap on a filled box takes the code back to just before that box.
  const [pressProps, cellLayout] = useClearByFocusCell({ value: code, setValue: onChangeText });

  const renderCell = ({ index, symbol, isFocused }: RenderCellOptions) => (
    // The plain view reports where the box lies, for the tap that clears from it.
    <View key={index} onLayout={cellLayout(index)}>
      <KitView
        width={48}
        height={56}
        alignItems="center"
        justifyContent="center"
        borderRadius="$1"
        borderWidth={2}
        theme={hasError ? 'error' : undefined}
        borderColor={hasError || isFocused ? '$color' : '$separator'}
        backgroundColor="$inputBackground"
      >
        <Text typography="h5">{symbol || (isFocused ? <Cursor /> : null)}</Text>
      </KitView>
    </View>
  );

  const message = helperText || error;
  return (
    <FormControl error={hasError} gap="$1">
      <CodeField
        ref={inputRef}
        {...pressProps}
        testID={testID}
        value={code}
        onChangeText={onChangeText}
        cellCount={codeLength}
        rootStyle={rootStyle}
        renderCell={renderCell}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoFocus={autoFocus}
      />
      {message ? (
        <FormControl.HelperText textAlign="center">{message}</FormControl.HelperText>
      ) : null}
    </FormControl>
  );
}
