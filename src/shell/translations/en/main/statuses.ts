import type { TranslationTree } from '../../types';

/** Order, transport, payment and schedule statuses, in English. */
export const EnStatusTexts = {
  transportStatus: {
    planned: {
      user: 'Planned',
      tracking: 'Planned',
    },
    started: {
      user: 'Approaching',
      tracking: 'Your driver is on his way to:',
    },
    at_src: {
      user: 'At pickup location',
      tracking: 'Your driver is at your pickup location.',
    },
    in_route: {
      user: 'Passenger on board',
      tracking: 'You are on your way to:',
    },
    on_board: {
      user: 'Passenger on board',
      tracking: 'You are on your way to:',
    },
    at_dst: {
      user: 'Arrived',
      tracking: 'You are arrived at your dropoff location',
    },
    off_board: {
      user: 'Payment',
      tracking: 'You are arrived at your dropoff location',
    },
    complete: {
      user: 'Complete',
      tracking: 'Complete',
    },
    canceled: {
      user: 'Canceled',
      tracking: 'Canceled',
    },
    not_loaded: {
      user: 'Not loaded',
      tracking: 'Not loaded',
    },
  },
  orderStatus: {
    complete: 'Complete',
    canceled: 'Canceled',
    created: 'Registered',
    attributed: 'Attributed',
    standby: 'Search driver',
    planned: 'Planned',
  },
  order: {
    ref: 'Reference booking:',
    planned: 'Planned order',
    status: {
      complete: 'Complete',
      canceled: 'Canceled',
      created: 'Registered',
      attributed: 'Attributed',
      standby: 'Search driver',
      planned: 'Planned',
      quotation: 'Quotation',
    },
  },
  transactionStatus: {
    status: {
      created: 'Planned',
      unauthorized: 'Awaiting payment',
    },
  },
  deferred_billing: {
    title: 'Account payment',
    mandatory: 'Mandatory',
    allowed: 'Authorized',
    forbidden: 'Forbidden',
  },
  transport: {
    begin: 'We wish you a nice journey!',
    arrived_at: 'Estimated arrival : ',
    status: {
      standby: "We're looking for a driver",
      started: 'Your driver is on his way to: ',
      started_alter: 'Your driver is on the way for:',
      at_src: 'Your driver is at your pickup location',
      in_route: 'You are on your way to:',
      on_board: 'You are on your way to:',
      off_board: 'You are arrived at your dropoff location',
      created: 'Created',
      attributed: 'Attributed',
      canceled: 'Canceled',
      complete: 'Complete',
      paid: 'Paid',
      quotation: 'Quotation',
      not_served: 'Not served',
      not_loaded: 'Not loader',
      approach: 'On approach',
    },
  },
  schedule: {
    immediate: {
      label: {
        one: 'Immediate',
        other: 'Immediate',
      },
      short: 'CI',
      longLabel: {
        one: 'Immediate order',
        other: 'Immediate orders',
      },
    },
    planned: {
      label: {
        one: 'Planned',
        other: 'Planned',
      },
      longLabel: {
        one: 'Planned order',
        other: 'Planed orders',
      },
      short: 'CA',
    },
  },
} satisfies TranslationTree;
