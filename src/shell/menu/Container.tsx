/*
 * Collects what the drawer shows from the framework's hooks and passes it down as plain props, so
 * the view needs no hooks for its data. The phone number and the user are bound into press
 * handlers here, and the view just calls them.
 */
import { useMemo, type ComponentType } from 'react';
import { hooks } from '../../framework';
import { Callbacks, type MenuNavigation } from './Callbacks';
import type { DrawerProps } from './View';

const FEATURES = ['DISPLAY_PREF', 'DISPLAY_MENU_CALL_CENTRAL'];
const CONSTANTS = [
  'CONTACT_EMAIL',
  'BOOKING_EMAIL',
  'BILLING_EMAIL',
  'CLIENT_COMMERCIAL_NAME',
  'CLIENT_CGU_PAGE_FR',
  'CLIENT_CGU_PAGE_EN',
  'CENTRAL_PHONE',
];
const USER_OPTIONS = { populate: ['info', 'auth'] };
/**
 * The navbar's container runs its count search under this id; the menu listens to that result
 * instead of searching itself.
 */
export const UNAUTHORIZED_ORDER_COUNT = 'unauthorized_order_count';

export interface MenuProps {
  navigation: MenuNavigation;
}

/** Hands the menu the user, the version, the operator's switches and contacts, and the actions. */
export function withContainer(View: ComponentType<DrawerProps>) {
  return function MenuContainer(props: MenuProps & Partial<DrawerProps>) {
    const [user] = hooks.useActiveUser(USER_OPTIONS);
    const version_number = hooks.useVersion();
    const locale = hooks.useLocale();
    const features = hooks.useRelayFeatures(FEATURES);
    // These three are taken out of the spread: the view gets a finished call action and one page
    // address instead.
    const { CLIENT_CGU_PAGE_FR, CLIENT_CGU_PAGE_EN, CENTRAL_PHONE, ...constants } =
      hooks.useRelayConstants(CONSTANTS);
    const orderCount = hooks.useSearchListenerCount('order', UNAUTHORIZED_ORDER_COUNT);
    const callCentral = useMemo(() => Callbacks.callCentralHandler(CENTRAL_PHONE), [CENTRAL_PHONE]);
    const onSupport = useMemo(
      () => Callbacks.onSupportHandler(user, version_number),
      [user, version_number],
    );
    // The caller's props are spread last, so they override the values gathered here.
    return (
      <View
        user={user}
        version_number={version_number}
        {...features}
        {...constants}
        CLIENT_CGU_PAGE={locale === 'fr' ? CLIENT_CGU_PAGE_FR : CLIENT_CGU_PAGE_EN}
        callCentral={callCentral}
        onSupport={onSupport}
        orderCount={typeof orderCount === 'number' ? orderCount : 0}
        {...props}
      />
    );
  };
}
