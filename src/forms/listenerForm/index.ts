export { ListenerForm } from './ListenerForm';
export type { ListenerFormProps } from './ListenerForm';
export { ListenerFormContext } from './ListenerFormContext';
export type { ListenerFormContextValue } from './ListenerFormContext';
