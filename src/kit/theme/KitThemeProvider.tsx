import { useEffect, useState, type ReactNode } from 'react';
import { TamaguiProvider, Theme } from '@tamagui/core';
import { hooks } from '../../framework';
import { handleConfig, type KitConfig } from './config';

export type ColorSchemeName = 'light' | 'dark';

/**
 * The kit's configuration, built anew whenever the relay's "COLORS" entry changes value. It is
 * built after rendering: building installs it in the styled-view kit, which updates mounted
 * views. Until a new value's configuration is built, the previous one stays in use.
 */
export function useKitConfig(): KitConfig | undefined {
  const colors = hooks.useRelayConfig('COLORS');
  const [config, setConfig] = useState<KitConfig | undefined>(undefined);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the build must run after rendering
    setConfig(handleConfig(colors));
  }, [colors]);
  return colors ? config : undefined;
}

export interface KitThemeProviderProps {
  config: KitConfig;
  /** The active base theme; its sub-themes are picked by short name inside it. */
  scheme?: ColorSchemeName;
  children?: ReactNode;
}

/** Themes everything below it with the given configuration and scheme. */
export function KitThemeProvider({ config, scheme = 'light', children }: KitThemeProviderProps) {
  return (
    <TamaguiProvider config={config} defaultTheme={scheme}>
      <Theme name={scheme}>{children}</Theme>
    </TamaguiProvider>
  );
}
