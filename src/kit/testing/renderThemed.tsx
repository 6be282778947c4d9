// Test support: renders kit parts under the theme. Not part of the kit.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { handleConfig } from '../theme/config';
import { KitThemeProvider, type ColorSchemeName } from '../theme/KitThemeProvider';

const config = handleConfig({})!;

/** Places a view under the kit's theme, as the router does once "COLORS" is there (tests). */
export function withKitTheme(view: ReactElement, scheme: ColorSchemeName = 'light') {
  return (
    <KitThemeProvider config={config} scheme={scheme}>
      {view}
    </KitThemeProvider>
  );
}

/** Renders under the theme and lets the icon fonts finish loading (tests). */
export async function renderThemed(view: ReactElement, scheme?: ColorSchemeName) {
  const rendered = render(withKitTheme(view, scheme));
  await act(async () => undefined);
  return rendered;
}
