export { withSelector } from './withSelector';
export type { SelectorControlProps, SelectorProps, SelectorWrapperOptions } from './withSelector';
export { Callbacks, Memos, isBlankEntry } from './Callbacks';
export type { OptionsLoader, SelectorOperations } from './Callbacks';
