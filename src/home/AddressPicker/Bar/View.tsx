/*
 * Draws the modes as icon buttons, already coloured by the caller, and hands the pressed mode back
 * through onPress. It keeps no state. mode.key is both React key and part of the test id, so it
 * must be unique within the row.
 */
import { Button, View } from '../../../kit';
import type { Mode, ModeColor } from './Callbacks';

export interface ShownMode extends Mode {
  color: ModeColor;
}

export interface BarViewProps {
  modes: readonly ShownMode[];
  onPress: (mode: Mode) => unknown;
}

/** The modes in one row, each an icon. */
export function BarView({ modes, onPress }: BarViewProps) {
  return (
    <View flexDirection="row" justifyContent="space-around" testID="address-picker-modes">
      {modes.map((mode) => (
        <Button
          key={mode.key}
          variant="text"
          p="$1"
          leftIcon={{ ...mode.icon, size: '$xlg', color: mode.color }}
          onPress={() => onPress(mode)}
          testID={`address-picker-mode-${mode.key}`}
        />
      ))}
    </View>
  );
}
