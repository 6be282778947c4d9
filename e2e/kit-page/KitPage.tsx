/*
 * Draws the same buttons, icon button and text in a light and a dark theme, an error variant
 * beside them, and a button whose press stays pending until another button ends it. The samples
 * share one configuration and differ only in scheme, so differences in their colours come from the
 * theme.
 */
import { useRef, useState } from 'react';
import { Button, IconButton, Text } from '../../src/kit';
import { handleConfig, KitThemeProvider, type ColorSchemeName } from '../../src/kit/theme';

// Any "COLORS" entry gives the same configuration.
const config = handleConfig({})!;

/**
 * The id prefixes every test ID, such as "light-button" and "dark-button", which keeps the two
 * samples apart on one page.
 */
function Sample({ id, scheme }: { id: string; scheme: ColorSchemeName }) {
  return (
    <KitThemeProvider config={config} scheme={scheme}>
      <Button testID={`${id}-button`} title="Book" titleStyle={{ testID: `${id}-title` }} />
      <Button testID={`${id}-outlined`} variant="outlined" size="$lg" title="Later" />
      <IconButton testID={`${id}-icon`} name="close" />
      <Text testID={`${id}-text`} typography="h5">
        Tamblin
      </Text>
    </KitThemeProvider>
  );
}

/** A press that lasts until "Release" is pressed, and counts how often it ran. */
function LongPress() {
  const [runs, setRuns] = useState(0);
  // Holds the resolver of the pending press. It is a ref because storing it need not redraw
  // anything, and it starts as a function that does nothing, so "Release" before any press is
  // harmless.
  const release = useRef<() => void>(() => undefined);
  const press = () => {
    // Counted at the start of the run, not at its end, so a second run during a pending press
    // would already show as "runs: 2".
    setRuns((count) => count + 1);
    // The button receives this promise, which settles only when "Release" calls the stored
    // resolver. A new run replaces the resolver of the one before.
    return new Promise<void>((done) => (release.current = done));
  };
  return (
    <KitThemeProvider config={config} scheme="light">
      <Button testID="long-press" title="Order" isLoadingText="Ordering" onPress={press} />
      <Button testID="release" variant="text" title="Release" onPress={() => release.current()} />
      <Text testID="runs">{`runs: ${runs}`}</Text>
    </KitThemeProvider>
  );
}

/** Themed kit parts in light, dark and a sub-theme, for the browser checks. */
export function KitPage() {
  return (
    <>
      <Sample id="light" scheme="light" />
      <Sample id="dark" scheme="dark" />
      <KitThemeProvider config={config} scheme="light">
        <Button.Error testID="error-button" title="Cancel" titleStyle={{ testID: 'error-title' }} />
        <Text testID="error-text" theme="error" color="$color">
          Refused
        </Text>
      </KitThemeProvider>
      <LongPress />
    </>
  );
}
