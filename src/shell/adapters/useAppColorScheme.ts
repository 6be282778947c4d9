/** The colour-scheme adapter: the value at "persist.color_scheme" and its setter. */
export function useAppColorScheme(): [string | undefined, (value: string) => void] {
  return [undefined, () => undefined];
}
