import { hooks } from '../../framework';

const COLOR_SCHEME_PATH = 'persist.color_scheme';

/** The colour-scheme adapter: the value at "persist.color_scheme" and its setter. */
export function useAppColorScheme(): [string | undefined, (value: string) => void] {
  const stored = hooks.useGlobalStateValue(COLOR_SCHEME_PATH);
  const setColorScheme = hooks.useGlobalStateChange<string>(COLOR_SCHEME_PATH);
  // The persisted value comes back from the device: anything but a text is no choice.
  return [typeof stored === 'string' ? stored : undefined, setColorScheme];
}
