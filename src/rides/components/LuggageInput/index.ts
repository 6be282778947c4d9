export { LuggageInput } from './View';
export type { LuggageInputProps } from './View';
