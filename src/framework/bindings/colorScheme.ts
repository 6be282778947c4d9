import { useExternal } from '../components/External';

export type ColorScheme = 'light' | 'dark';
export type ColorSchemeSetter = (scheme: ColorScheme) => void;

const doNothing: ColorSchemeSetter = () => undefined;

/**
 * The colour scheme through the application's colour adapter ([stored value, setter]): "light"
 * unless "dark" is stored, as the router reads it. Without an adapter nothing is changed.
 */
export function useColorScheme(): [ColorScheme, ColorSchemeSetter] {
  const adapter = useExternal().useColor;
  const answer: unknown = typeof adapter === 'function' ? adapter() : undefined;
  const [stored, setter] = Array.isArray(answer) ? answer : [];
  const scheme: ColorScheme = stored === 'dark' ? 'dark' : 'light';
  return [scheme, typeof setter === 'function' ? (setter as ColorSchemeSetter) : doNothing];
}
