import { UrlOpener } from '../../platform';
import { DEVICE_FACTS, supportMailAddress, supportMailBody, type DeviceFacts } from './supportMail';

/** What the menu asks of the drawer's navigation. */
export interface MenuNavigation {
  navigate(name: string, params?: object): void;
  closeDrawer(): void;
}

function present(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export class Callbacks {
  /**
   * Opens an entry's page as a screen of the drawer's "Main". The drawer stays on "Main", so
   * it does not close by itself: it is closed so that the page shows. The page follows on the
   * next turn, so that the browser's history takes the closing and the new page as two moves
   * (one change holding both would replace the page beneath instead of adding one).
   */
  static navigateHandler(navigation: MenuNavigation, screen: string) {
    return () => {
      navigation.closeDrawer();
      setTimeout(() => navigation.navigate('Main', { screen }), 0);
    };
  }

  static closeDrawerHandler(navigation: MenuNavigation) {
    return () => navigation.closeDrawer();
  }

  /** Calls the operator's call centre; without a number there is nothing to call. */
  static callCentralHandler(phone: unknown) {
    return async () => {
      if (present(phone)) await UrlOpener.openURL(`tel:${phone}`);
    };
  }

  /** Opens the legal page; without an address nothing opens. */
  static openLegalHandler(address: unknown) {
    return async () => {
      if (present(address)) await UrlOpener.openURL(address);
    };
  }

  /** A support mail to the address, pre-filled with the user's values at the time of the press. */
  static onSupportHandler(user: unknown, version: unknown, device: DeviceFacts = DEVICE_FACTS) {
    return async (address: string, subject: string) => {
      await UrlOpener.openURL(
        supportMailAddress(address, subject, supportMailBody(user, device, version)),
      );
    };
  }
}
