// The binding namespace: every binding function that views reach through `hooks`.
export {
  useAuthenticated,
  useProviderListener,
  useProviderReady,
  useProviderStatusListener,
  useReadyStatus,
} from '../bindings/status';
export { useStatusBoundValue } from '../bindings/useStatusBoundValue';
export { useLocalContext, useDialogContext } from '../components/contexts';
export { useExternal } from '../components/External';
export { useRelayConfig, useRelayConstant, useRelayFeature } from '../bindings/relay';
export * from './GlobalStateHooksIndex';
export { useMainContact, useDownloadURL, useFileDownload } from '../bindings/contact';
