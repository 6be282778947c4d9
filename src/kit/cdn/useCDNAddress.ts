/*
 * Reads the asset location and the source id from the relay constants and builds an asset's
 * address from them.
 */
import { hooks } from '../../framework';
import { cdnAssetAddress, type CDNAssetDesignation } from './cdnAddress';

export function useCDNAddress(designation: CDNAssetDesignation): string | undefined {
  const assetsUrl = hooks.useRelayConstant('ASSETS_URL');
  const sourceId = hooks.useRelayConstant('SELF_SOURCE_ID');
  return cdnAssetAddress(assetsUrl, sourceId, designation);
}
