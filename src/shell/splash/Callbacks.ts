import { ArgumentError, I18n } from '../../framework';
import type { PlatformName } from '../../platform';
import { updateAddress } from './rules';
import type { SplashConstants } from './types';

export interface UpdateConfirmDependencies {
  constants: SplashConstants;
  platform: PlatformName;
  openURL: (address: string) => Promise<unknown>;
  setUpdateError: (text: string | undefined) => void;
}

export class Callbacks {
  /** The forced-update dialog's button: opens the update; the dialog stays for another press. */
  static onUpdateConfirmHandler({
    constants,
    platform,
    openURL,
    setUpdateError,
  }: UpdateConfirmDependencies) {
    return async () => {
      let address: string | undefined;
      try {
        address = updateAddress(constants, platform);
      } catch (error) {
        if (!(error instanceof ArgumentError)) throw error;
        setUpdateError(I18n.t('popup.force_update.refused'));
        return;
      }
      setUpdateError(undefined);
      if (!address) return;
      try {
        await openURL(address);
      } catch {
        // An address the device cannot open shows nothing: the dialog stays for another try.
      }
    };
  }
}
