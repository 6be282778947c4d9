/*
 * Draws the drawer from props alone. Two builders turn those props into entry records holding a
 * label, an action and a hidden flag, and the drawer maps the records to menu buttons. Page
 * entries lead through the navigation handler, while support entries call the actions passed in or
 * open the legal page. Values typed as unknown are narrowed before they are shown or used as an
 * address.
 */
import { Fragment } from 'react';
import { Pressable } from 'react-native';
import { I18n } from '../../framework';
import { Divider, Icon, ScrollView, Text, View } from '../../kit';
import { Callbacks, type MenuNavigation } from './Callbacks';
import { MenuButton } from './MenuButton';

/**
 * The operator's switches and contacts are unknown because their content is not checked before it
 * gets here: switches are read by truthiness, addresses and names through `text`.
 */
export interface DrawerProps {
  user?: unknown;
  version_number?: unknown;
  DISPLAY_PREF?: unknown;
  DISPLAY_MENU_CALL_CENTRAL?: unknown;
  CONTACT_EMAIL?: unknown;
  BOOKING_EMAIL?: unknown;
  BILLING_EMAIL?: unknown;
  CLIENT_COMMERCIAL_NAME?: unknown;
  CLIENT_CGU_PAGE?: unknown;
  callCentral?: () => unknown;
  onSupport?: (address: string, subject: string) => unknown;
  orderCount?: number;
  navigation: MenuNavigation;
}

/**
 * `key` is for React's lists and is stripped before the rest is spread onto a `MenuButton`.
 */
interface Entry {
  key: string;
  label: string;
  onPress?: () => unknown;
  hidden: boolean;
  count?: number;
}

/**
 * An empty string counts as missing, which lets the callers fall back with `??`.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The first name, else the last name, else nothing. */
export function greetingName(user: unknown): string {
  // A first name of "" with the last name "Lovelace" gives "Lovelace"; a missing user or `info`
  // gives "".
  const info = (user as { info?: { first_name?: unknown; last_name?: unknown } } | undefined)?.info;
  return text(info?.first_name) ?? text(info?.last_name) ?? '';
}

/**
 * The order of this array is the order on screen. The preferences entry stays in the list when its
 * switch is off and is marked hidden instead.
 */
function mainEntries(props: DrawerProps): Entry[] {
  const go = (screen: string) => Callbacks.navigateHandler(props.navigation, screen);
  return [
    { key: 'profile', label: I18n.t('menu.profile'), onPress: go('Account'), hidden: false },
    { key: 'payment', label: I18n.t('menu.payment'), onPress: go('Payment'), hidden: false },
    {
      key: 'orders',
      label: I18n.t('menu.orders'),
      onPress: go('Order'),
      hidden: false,
      count: props.orderCount,
    },
    { key: 'favorites', label: I18n.t('menu.favorites'), onPress: go('Favorites'), hidden: false },
    {
      key: 'preferences',
      label: I18n.t('menu.preferences'),
      onPress: go('Preference'),
      hidden: !props.DISPLAY_PREF,
    },
  ];
}

function supportEntries(props: DrawerProps): Entry[] {
  // The key serves twice, as React key and as the end of the translation key, and the translated
  // text is both the button's label and the mail's subject.
  const mail = (key: string, address: unknown): Entry => {
    const subject = I18n.t(`contact_email.${key}`);
    // Narrowed once, so the press handler closes over a real string; without one the entry is
    // hidden and has no action.
    const to = text(address);
    return {
      key,
      label: subject,
      onPress: to ? () => props.onSupport?.(to, subject) : undefined,
      hidden: !to,
    };
  };
  // The call entry follows its switch alone, whereas each mail entry appears when its own address
  // is present.
  return [
    {
      key: 'call',
      label: I18n.t('call.central', { name: props.CLIENT_COMMERCIAL_NAME }),
      onPress: props.callCentral,
      hidden: !props.DISPLAY_MENU_CALL_CENTRAL,
    },
    mail('subject_app', props.CONTACT_EMAIL),
    mail('subject_transport', props.BOOKING_EMAIL),
    mail('subject_billing', props.BILLING_EMAIL),
    {
      key: 'legal',
      label: I18n.t('menu.legal'),
      onPress: Callbacks.openLegalHandler(props.CLIENT_CGU_PAGE),
      hidden: false,
    },
  ];
}

// The image view takes its layout from `style`: the logo fills the row beside the version, at
// the row's height, fitted inside it.
const FILL_ROW = { flex: 1 };

/** The drawer's menu: greeting, pages, support contacts, legal page and version. */
export function Drawer(props: DrawerProps) {
  const { user, version_number, navigation } = props;
  // Hidden page entries are dropped in the map because their divider must go with them; support
  // entries have no divider, so `hidden` is left to `MenuButton`, which then draws nothing.
  return (
    <ScrollView testID="drawer-menu" flex={1} backgroundColor="$background">
      <View padding="$2" gap="$1">
        <View flexDirection="row" alignItems="center" justifyContent="space-between">
          <Text typography="h5">
            {I18n.t('menu.welcome')} <Text fontWeight="bold">{greetingName(user)}</Text>
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="menu-close"
            onPress={Callbacks.closeDrawerHandler(navigation)}
          >
            <Icon type="svg" name="burger_menu" category="icons" size={30} />
          </Pressable>
        </View>
        {mainEntries(props).map(({ key, hidden, ...entry }) =>
          hidden ? null : (
            <Fragment key={key}>
              <MenuButton {...entry} />
              <Divider />
            </Fragment>
          ),
        )}
        <Text typography="caption">{I18n.t('menu.support')}</Text>
        {supportEntries(props).map(({ key, ...entry }) => (
          <MenuButton key={key} {...entry} />
        ))}
        <Divider />
        <View flexDirection="row" alignItems="center" gap="$1">
          <Icon
            type="png"
            name="logo"
            category="images"
            size={32}
            style={FILL_ROW}
            testID="menu-logo"
          />
          <Text fontWeight="bold" testID="menu-version">
            {text(version_number) ?? ''}
          </Text>
        </View>
      </View>
    </ScrollView>
  );
}
