import type { SelectorWrapperOptions } from '../../forms/wrappers/selector/withSelector';
import type { PlainRecord } from '../../framework/utils/records';

// A press on the chosen card keeps it chosen, unless the screen allows deselecting.
export const CARD_WRAPPER_OPTIONS: SelectorWrapperOptions = { allowDeselect: false };

// What the selector and field wrappers hand every control; the cards get what they need through
// their own properties, so none of it lands on the view that holds them.
const HANDED_ON = [
  'value',
  'multiple',
  'meta',
  'onInputChange',
  'disabled',
  'required',
  'displayEmpty',
  'name',
  'onFocus',
  'onBlur',
  'onError',
  'readOnly',
  'helperText',
  'error',
  'inputRef',
  'allowNone',
  'noneValue',
  'isReady',
  'matchKeys',
  'selectKeys',
  'autoFocus',
  'addressControls',
] as const;

/** The properties that are the screen's own, for the view that holds the cards. */
export function ownViewProps(props: PlainRecord): PlainRecord {
  const own: PlainRecord = { ...props };
  for (const key of HANDED_ON) delete own[key];
  return own;
}
