// The binding namespace: every binding function that views reach through `hooks`.
export {
  useProviderListener,
  useProviderReady,
  useProviderStatusListener,
  useReadyStatus,
} from '../bindings/status';
export { useStatusBoundValue } from '../bindings/useStatusBoundValue';
export { useLocalContext, useDialogContext } from '../components/contexts';
export { useExternal } from '../components/External';
export * from './RelayHooksIndex';
export * from './GlobalStateHooksIndex';
export * from './AuthHooksIndex';
