/*
 * Holds a constant tree of English texts, nested by topic, in which a text is reached by its path
 * of keys, such as `order.status.standby` for "Search driver". Names in double braces are filled
 * in when the text is shown, so they must keep the spelling the callers pass. Where `one` and
 * `other` stand side by side, they are the singular and plural of one text: a count of 1 fits "1
 * passenger", 3 fits "3 passengers". `satisfies` checks the tree against `TranslationTree` while
 * its type still lists the exact keys.
 */
import type { TranslationTree } from '../types';

/** Texts of the ride components, in English. */
export const EnChrTable = {
  no_result: 'No result found',
  loading: 'Loading ...',
  account: {
    personal: 'Personal',
    company: 'Subscribed account',
    user: 'Personal account',
  },
  departure: {
    now: 'Immediate departure',
  },
  filter: {
    by: 'Sort by :',
  },
  luggages: 'Luggage',
  yes: 'Yes',
  no: 'No',
  cancel: 'Cancel',
  order: {
    status: {
      complete: 'Complete',
      canceled: 'Canceled',
      created: 'Registered',
      attributed: 'Attributed',
      standby: 'Search driver',
    },
    order_client_id: 'N°{{order_client_id}}',
    urgent: 'URGENT',
  },
  schedule: {
    immediate: 'Immediate order',
    planned: 'Planned order',
  },
  title: 'Ride',
  passenger_count: {
    one: '{{count}} passenger',
    other: '{{count}} passengers',
  },
  option: {
    none: 'No option',
    selected: {
      one: '{{count}} option selected:',
      other: '{{count}} options selected:',
    },
  },
  total: 'Total',
  subtotal: 'Subtotal',
  discount: 'Discount',
  comment: {
    optional: 'Optional comment',
  },
  evaluation: {
    title: 'Rate your ride',
  },
  collapse: {
    more_details: 'More details',
    less_details: 'Less details',
  },
  action: {
    validate: 'Validate',
    cancel: 'Cancel',
    confirm: 'Confirm',
  },
  location_service: {
    description: 'Location service activated',
  },
  location_blocked: {
    title: 'Attention',
    description:
      "Your experience is not optimal as you didn't accept to share your location in your settings",
    cancelButton: 'Cancel',
    settingsButton: 'Settings',
  },
  calendar_picker: {
    select_month: 'Select the month ',
    select_year: 'Select the year ',
    from: 'From',
    to: 'To',
  },
  call: {
    label: 'Call',
    gsm: 'Phone',
    calling: {
      title: 'Call',
      action: 'Call immediately',
      driver: {
        description: 'You will receive a call to connect with the driver on the following number:',
      },
      customer: {
        description: 'You will receive a customer connection call on the following number:',
      },
      central: {
        description: 'You will receive a call to connect with an operator on the following number:',
      },
    },
    loading: {
      title: 'Please wait we process your request ...',
    },
    waiting: {
      title: 'Call in progress',
      action: 'Ok',
      description: 'Zavi will call {{called_phone}}. You should receive the call shortly.',
    },
    driver: 'Call the driver',
    central: 'Call the central',
  },
  setting: {
    dark_mode: 'Dark mode',
    active: 'Active',
    inactive: 'Inactive',
    permissions: 'Permissions',
    permissions_description:
      'Check the permissions configuration to ensure optimal application operation',
  },
} satisfies TranslationTree;

/**
 * The same object as the named export, not a copy, so a change made through one import shows
 * through the other.
 */
export default EnChrTable;
