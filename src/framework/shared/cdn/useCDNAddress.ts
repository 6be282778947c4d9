/*
 * Reads the asset base address and the source id through the relay and passes both to
 * cdnAssetAddress unchanged.
 */
import { useRelayConstant } from '../../bindings/relay';
import { cdnAssetAddress, type CDNAssetDesignation } from './cdnAddress';

export function useCDNAddress(designation: CDNAssetDesignation): string | undefined {
  const assetsUrl = useRelayConstant('ASSETS_URL');
  const sourceId = useRelayConstant('SELF_SOURCE_ID');
  return cdnAssetAddress(assetsUrl, sourceId, designation);
}
