import { AnalyticsService } from '../../platform/analytics';

export type AddressValue = Record<string, unknown> | null | undefined;

export interface SourceEntry {
  source: string;
  type?: string[];
}

export interface InputOptions {
  sources: SourceEntry[];
  limit: number;
}

export type InputChange = (text: string, session_token: unknown, options: InputOptions) => void;
/** Runs the input handler at once with a text and the options of the search. */
export type RunInput = (text: string, options: InputOptions) => void;

export interface FocusTarget {
  focus?: () => void;
}

const ADDRESS_KEYS = ['address_id', 'place_id', 'poi_id', 'addressrepository_id'] as const;
const POI_TYPES = ['train', 'airport', 'festival'];
export const INPUT_LIMIT = 15;

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** "key:value" of the first address key that is set; '' for none (or a null address). */
export function addressIdentity(value: AddressValue): string {
  if (!value) return '';
  const key = ADDRESS_KEYS.find((name) => given(value[name]));
  return key === undefined ? '' : `${key}:${String(value[key])}`;
}

/** An address's text: its formatted address, else its name. */
export function defaultFormatAddress(value: AddressValue): string {
  if (!value) return '';
  for (const key of ['formatted_address', 'name']) {
    const text = value[key];
    if (typeof text === 'string' && text !== '') return text;
  }
  return '';
}

/** The sources a text is searched in: the mode's points of interest alone, when a mode is set. */
export function getModeSources(text: string | null | undefined, mode?: unknown): SourceEntry[] {
  if (given(mode)) {
    const types = Array.isArray(mode) ? mode.map(String) : [String(mode)];
    return [{ source: 'poi', type: types }];
  }
  if (!given(text)) return [{ source: 'favorite' }, { source: 'recent' }, { source: 'external' }];
  return [
    { source: 'favorite' },
    { source: 'recent' },
    { source: 'poi', type: [...POI_TYPES] },
    { source: 'external' },
  ];
}

export function inputOptions(text: string, mode: unknown): InputOptions {
  return { sources: getModeSources(text, mode), limit: INPUT_LIMIT };
}

/** The address input's handlers. */
export class Callbacks {
  /** Hands the text on, then reports the search; the report never fails the input. */
  static onAnalyticsInputHandler(onInputChange?: InputChange): InputChange {
    return (text, session_token, options) => {
      onInputChange?.(text, session_token, options);
      void AnalyticsService.logAddressSearch(text ?? '', options);
    };
  }

  /** The shown text follows the keys at once; the search waits for the pause. */
  static onChangeTextHandler(
    setText: (text: string) => void,
    later: (text: string) => void,
  ): (text: string) => void {
    return (text) => {
      setText(text);
      later(text);
    };
  }

  /** A pending search of the text cleared away is dropped, then the empty text searched at once. */
  static onClearTextHandler(
    input: { current: FocusTarget | null },
    setText: (text: string) => void,
    cancelLater: () => void,
    onClear: ((name?: string) => void) | undefined,
    name: string | undefined,
    getMode: () => unknown,
    run: RunInput,
  ): () => void {
    return () => {
      input.current?.focus?.();
      cancelLater();
      setText('');
      onClear?.(name);
      run('', inputOptions('', getMode()));
    };
  }

  static onFocusChangeHandler(
    getText: () => string,
    getMode: () => unknown,
    run: RunInput,
    onFocus?: () => void,
  ): () => void {
    return () => {
      const text = getText();
      run(text, inputOptions(text, getMode()));
      onFocus?.();
    };
  }

  /**
   * At first showing and on a mode change: a text that is only the value's own (its formatted
   * address, else its name) is searched as "", with the sources of the shown text.
   */
  static onSearchModeChangeHandler(
    getText: () => string,
    getValue: () => AddressValue,
    run: RunInput,
  ): (mode: unknown) => void {
    return (mode) => {
      const text = getText();
      const own = defaultFormatAddress(getValue());
      run(text === own ? '' : text, inputOptions(text, mode));
    };
  }
}
