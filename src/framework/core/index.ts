export { Provider, defaultListenerStatus } from './Provider';
export type { StatusCallback, SubscribeFunction, Unsubscribe } from './Provider';
export { Listener } from './Listener';
export type { ListenerOwner } from './Listener';
export { Root } from './Root';
export type { ProviderMap, RootConfig } from './Root';
export { ProviderInstance } from './ProviderInstance';
export * from './types';
