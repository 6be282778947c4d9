// The relay bindings, with the back-end contact and download bindings beside them.
export {
  useRelayConfig,
  useRelayConstant,
  useRelayConstants,
  useRelayFeature,
  useRelayFeatures,
  useRelayServer,
  useServerURL,
  useIdentity,
  useLocale,
  useVersion,
  useRelaySetting,
  useCDNAsset,
} from '../bindings/relay';
export type { CDNAssetOptions } from '../bindings/relay';
export { useMainContact, useDownloadURL, useFileDownload } from '../bindings/contact';
