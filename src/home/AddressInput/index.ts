export { AddressInput, INPUT_DELAY } from './AddressInput';
export type { AddressInputProps } from './AddressInput';
export { Callbacks, getModeSources } from './Callbacks';
export type { AddressValue, InputChange, InputOptions, SourceEntry } from './Callbacks';
