/*
 * Shows a code as a row of boxes while a single transparent text input on top takes the taps and
 * the typing. The owner holds the value: typed text goes out through onChangeText and comes back
 * as value, which is split over the boxes. Only the focus flag is kept here, to mark the box that
 * is filled next.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { KitView } from '../styling/KitView';
import { Text } from '../text/Text';

export interface CodeEntryBoxesProps {
  value: string;
  /**
   * Gets the text as typed. The number pad is only a choice of keyboard, so an owner that needs
   * digits alone has to filter them.
   */
  onChangeText(text: string): void;
  /** How many boxes, one character each. */
  cellCount: number;
  error?: boolean;
  autoFocus?: boolean;
  /**
   * Points at the invisible input, so the owner can focus or blur the whole row through it.
   */
  inputRef?: Ref<TextInput>;
  testID?: string;
}

const styles = StyleSheet.create({
  // The input lies over the boxes, unseen: a tap on any box types into it.
  input: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
});

/** The code in boxes, typed through one input laid invisibly over them. */
export function CodeEntryBoxes({
  value,
  onChangeText,
  cellCount,
  error = false,
  autoFocus,
  inputRef,
  testID,
}: CodeEntryBoxesProps) {
  const [focused, setFocused] = useState(false);
  // Boxes not yet filled get an empty string: "12" with four cells gives "1", "2", "", "".
  const cells = Array.from({ length: cellCount }, (_, index) => value[index] ?? '');
  return (
    <KitView flexDirection="row" justifyContent="center" gap="$1">
      {cells.map((character, index) => {
        // The marked box is the next one to fill, held to the last: with four cells, length 2
        // marks index 2, and length 4 marks index 3 because there is no index 4.
        const active = focused && index === Math.min(value.length, cellCount - 1);
        return (
          <KitView
            key={index}
            width={48}
            height={56}
            alignItems="center"
            justifyContent="center"
            borderRadius="$1"
            borderWidth={2}
            theme={error ? 'error' : undefined}
            borderColor={error || active ? '$color' : '$separator'}
            backgroundColor="$inputBackground"
          >
            <Text typography="h5">{character}</Text>
          </KitView>
        );
      })}
      <TextInput
        ref={inputRef}
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        maxLength={cellCount}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus={autoFocus}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </KitView>
  );
}
