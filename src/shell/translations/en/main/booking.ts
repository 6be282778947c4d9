/*
 * Holds the English booking texts as one nested tree, then extends it once while the module loads.
 * The main English table spreads it at its top level, so a top-level key here replaces the same
 * key from the popup, screen and status tables, and is itself replaced by one from the label
 * table. Under `validation.ridemode`, each limit has a `forbidden` text for a plain refusal and a
 * `redirect` text that also names the form the user is sent to, through `{{ridemode_name}}`. The
 * `{{multiplier}}` texts already contain the percent sign, so a value of 20 reads "20%".
 */
import type { TranslationTree } from '../../types';

/** Booking form texts, booking-time dialogs and ride-mode refusals, in English. */
export const EnBookingTexts = {
  orderForm: {
    cancel_justify: 'What is the reason for the cancellation?',
    change_source: 'Modify source',
    change_destination: 'Modify destination',
    no_destination: 'Destination not specified',
    create_full: 'Confirm order',
    cancel_short: 'Cancel',
    cancel_full: 'Cancel order',
    immediate_short: 'Now',
    immediate_full: 'Immediate departure',
    current_source: 'Current Location',
    source_short: 'Pick-up',
    source: 'Pick-up address',
    destination_short: 'Drop-off',
    destination: 'Drop-off address',
    continue: 'Continue',
    payment_method_cash: 'Payment on board',
    payment_method_deferred: 'Account payment',
    payment_method_add: 'Add a payment method',
    registered: 'Your order has been registered.',
    searching: 'We are currently looking for a driver available around you.',
    standby_title: 'Patience...',
    standby_description:
      'The demand is high at the moment. We are doing our best to find you a vehicle quickly!',
    driver_arriving: 'Your driver is on the way for {{address}}.',
    driver_waiting: 'Your driver is at your pickup location since: ',
    driver_arrived: 'Your driver has arrived',
    driver_at_meeting_point: 'Your driver has arrived and waiting for you at the meeting point.',
    meeting_point: 'Meeting point',
    welcome: 'We wish you a nice journey!',
    customer_onboard: 'You are on board.',
    customer_arrived: 'You have arrived.',
    validate: 'Validate',
    codepromo: 'Voucher',
    discount: 'Discount',
    timeleft: 'Waiting time left',
    timeup: 'Waiting time is over',
    estimation_failed:
      'Service currently unavailable for selected pickup address and/or selected date.',
    eta_failed:
      'No taxis are currently available in your area for an immediare order.\nYou can however choose to book for later.',
    localize_here: 'Localize me here',
    passenger: {
      title: 'Passenger',
      name: 'Passenger name',
      phone: 'Passenger phone',
      passenger_count: 'Number of passengers',
      luggages: 'Luggage',
      yes: 'Yes',
      no: 'No',
    },
    overlays: {
      paymentmethod: {
        title: 'Payment method',
      },
      passenger: {
        title: 'Passenger',
      },
      datetime: {
        title: 'Departure time',
      },
      codepromo: {
        title: 'Voucher',
        amount: 'Voucher amount: {{amount}}',
        invalid: 'Invalid code',
      },
      commercialpackage: {
        title: 'Vehicle',
        capacity: 'Capacity',
        people_count: '{{count}} people',
        amount: 'Amount',
        cgu_fixed:
          "This price does not include the driver's waiting time, especially for pre-booked order, which will be billed in accordance with the service's general terms and conditions.\nThe final, regulatory price will be displayed on the meter.",
        cgu_estimated:
          "This price range is provided for informational purposes only and applies solely to the specified journey. Additional services requested by the customer, such as driver's waiting time or meeting at the station or airport, are not included.\nThe final, regulatory price will be displayed on the meter.",
      },
      options: {
        title: 'Options',
        none: 'No option',
        driver: 'Driver options',
        vehicle: 'Vehicle options',
      },
      comment: {
        title: 'Comment',
        infos: 'Information for the driver',
      },
    },
  },
  cards: {
    step: {
      stop: 'Stop',
      time_limit: 'Time limit',
      passenger_count: '{{count}} passenger(s)',
      package_count: '{{count}} package(s)',
      cash: 'Payment on board',
      deferred: 'Account payment',
      inapp: 'In-app payment',
      sender: 'Sender',
      receiver: 'Receiver',
      grouped: 'Grouped',
      pickup_before: 'Pick-up before',
      dropoff_before: 'Drop-off before',
      immediate: 'Immediate',
      planned: 'Planned',
      no_destination: 'Destination not specified',
    },
    payment: {
      title: 'Payment',
      amount: 'Amount',
      fees: 'Fees',
      prepaid: 'Prepaid',
      handling_duration: 'Handling time',
      handling_amount: 'Handling amount',
      total: 'Total',
      job_total: 'Job total',
      transport_total: 'Transport total',
      balance_total: 'Balance',
      comment: 'Comment',
      to_cash: 'To be paid on board',
      to_deferred: 'To be billed to the account',
      base_required: 'Ride amount is required',
      base_too_high: 'Ride amount is incoherent compared with the estimated price',
      base_maybe_high:
        'Ride amount seems too high compared with the estimated price. Please verify and confirm',
    },
  },
  leave: {
    now: 'Leave now',
    planned: 'Planned for {{date}}',
  },
  price: {
    information: {
      estimated: {
        no_multiplier:
          "* This price range is provided for informational purposes only and applies solely to the specified journey. Additional services requested by the customer, such as driver's waiting time or meeting at the station or airport, are not included.\nThe final, regulatory price will be displayed on the meter.",
        multiplier:
          "* This price range is provided for informational purposes only and applies solely to the specified journey. Additional services requested by the customer, such as driver's waiting time or meeting at the station or airport, are not included.\nWhere applicable, the amount of the bank pre-authorization will be equal to the estimated amount increased by {{multiplier}}% to take into account any additional services such as detour, waiting or intermediate stop.\nThe final, regulatory price will be displayed on the meter.",
      },
      fixed: {
        no_multiplier:
          "* This price does not include the driver's waiting time, especially for pre-booked order, which will be billed in accordance with the service's general terms and conditions.\nThe final, regulatory price will be displayed on the meter.",
        multiplier:
          "* This price does not include the driver's waiting time, especially for pre-booked order, which will be billed in accordance with the service's general terms and conditions.\nWhere applicable, the amount of the bank pre-authorization will be equal to the estimated amount increased by {{multiplier}}% to take into account any additional services such as detour, waiting or intermediate stop.\nThe final, regulatory price will be displayed on the meter.",
      },
    },
    fixed: {
      label: {
        one: 'Fixed Price:',
        other: 'Fixed Price:',
      },
    },
  },
  ride: {
    label: {
      one: 'Service',
      other: 'Services',
    },
    mode: {
      duration: {
        label: 'At disposal',
        amount: 'Duration',
        alter: 'Duration of availability',
        information:
          'Your driver is currently at disposal, he will care for you during the next {{duration}}',
      },
      travel: {
        information:
          'Your driver is currently at disposal. he will care for you until {{returnAt}}',
        more_information: 'Travel info details',
        prepare: 'Prepare your travel',
      },
    },
  },
  traffic_alert: {
    label: {
      one: 'Traffic alert',
      other: 'Traffic alert',
    },
    popup: {
      title: 'Service disruption',
      description:
        'Your order request is scheduled within a high demand and/or heavy traffic time slot that may delay the arrival of your taxi at the meeting point.',
      period: 'Taxi arrival slot',
    },
  },
  unauthorized_schedule: {
    label: {
      one: 'Forbidden schedule',
      other: 'Forbidden schedule',
    },
    popup: {
      title: 'Forbidden order',
      description: '{{order_type}} impossible for {{requestedAt}}',
    },
  },
  prefix: {
    and: 'and',
    at: 'at',
    the: 'the',
  },
  ref: {
    client: {
      label: {
        short: 'Order ref.',
        one: 'Order reference',
      },
      add: 'Add order reference:',
      required: 'Please enter an order reference',
      select: 'Do you want to enter an order reference?',
    },
  },
  come: {
    label: 'Outward Journey',
    back: 'Round trip',
    simple: 'One-way',
    at: 'Departure at:',
    returnAt: 'Expected return on:',
  },
  back: {
    label: 'Inward Journey',
    at: 'Return at:',
  },
  validation: {
    order: {
      destination: {
        required: 'Destination required',
      },
      schedule: {
        immediate: {
          forbidden: 'Immediate order forbidden',
        },
      },
    },
    ridemode: {
      distance: {
        max: {
          title: 'Unauthorized destination',
          forbidden:
            'The distance between the selected pickup and dropoff locations is too high. Our drivers can take care of you up to {{max_distance}}. We are not able to serve your request.',
          redirect:
            'The distance between the selected pickup and dropoff locations is too high. Our drivers can take care of you up to {{max_distance}}. You will be redirected to the order form {{ridemode_name}}.',
        },
        min: {
          title: 'Unauthorized destination',
          forbidden:
            'The distance between the selected pickup and dropoff locations is too short. Our drivers can take care of you up to {{min_distance}}. Walking or using public transports could be a nice idea, good for health and environment.',
          redirect:
            'The distance between the selected pickup and dropoff locations is too short. Our drivers can take care of you up to {{min_distance}}. You will be redirected to the order form {{ridemode_name}}.',
        },
      },
      night: {
        max: {
          title: 'Stay duration too high',
          forbidden:
            'The duration of your travel is too high. Our drivers can take care of you up to {{max_night}} consecutive days.',
          redirect:
            'The duration of your travel is too high. Our drivers can take care of you up to {{max_night}} consecutive days. You will be redirected to the order form {{ridemode_name}}.',
        },
        min: {
          title: 'Stay duration too short',
          forbidden:
            'The duration of your travel is too short. Our drivers can take care of you for minimum {{min_night}} days.',
          redirect:
            'The duration of your travel is too short. Our drivers can take care of you for minimum {{min_night}} days. You will be redirected to the order form {{ridemode_name}}',
        },
      },
      duration: {
        max: {
          title: 'Travel duration is higher than stay duration',
          forbidden:
            'The duration of your travel is shorter than the duration of the ride between your pickup and dropoff locations. We really want to serve you, unfortunately teleportation is not yet available.',
          redirect:
            'The duration of your travel is shorter than the duration of the ride between your pickup and dropoff locations. You will be redirected to the order form {{ridemode_name}}',
        },
        min: {
          title: 'Driver rest time insufficient',
          forbidden:
            'Sorry, driver rest time between the outward and return journey is insufficient. We are not able to serve your request.',
          redirect:
            'Sorry, driver rest time between the outward and return journey is insufficient. You will be redirected to the order form {{ridemode_name}}',
        },
      },
      stay: {
        max: {
          title: 'Stay duration too high',
          forbidden:
            'The duration of your travel is too high. Our drivers can take care of you for maximum {{max_duration}} days.',
          redirect:
            'The duration of your travel is too high. Our drivers can take care of you for maximum {{max_duration}} days. You will be redirected to the order form {{ridemode_name}}',
        },
        min: {
          title: 'Stay duration too short',
          forbidden:
            'The duration of your travel is too short. Our drivers can take care of you for minimum {{min_duration}} hours.',
          redirect:
            'The duration of your travel is too short. Our drivers can take care of you for minimum {{min_duration}} hours. You will be redirected to the order form {{ridemode_name}}',
        },
      },
    },
  },
  dialog: {
    information_immediate_forbidden: {
      title: 'Immediate booking unavailable',
      prefix: 'You have selected an immediate departure',
    },
    information_invalid_datetime: {
      title: 'Booking date invalid',
      booking_between: 'Booking possible between',
      selected_start: 'You have selected a departure',
    },
    form_datetime_picker: {
      booking_when: 'When do you want to leave?',
    },
    add_account: {
      title: 'Add a business account',
      description: "Enter information related to your company's account.",
      success: 'Your professional account has been successfully added',
      error: 'Incorrect data entered',
    },
    identifiers: {
      title: 'Individual identifiers',
      description: 'Enter the individual credentials for your company account',
      success: 'Your professional account has been successfully added',
      error: 'Incorrect data entered',
      identifier: 'Identifier',
      pin: 'PIN code',
    },
  },
} satisfies TranslationTree;

// The ride-mode limit dialog reads every criterion below "distance" ("distance.night.max").
const limits = EnBookingTexts.validation.ridemode;
// Adds the three criteria beside the distance's own `max` and `min`, so
// `validation.ridemode.distance.night.max.title` gives "Stay duration too high", the same text as
// `validation.ridemode.night.max.title`. `limits` refers to the exported tree itself, so the table
// is changed in place and importers see the extra keys. The groups are shared rather than copied:
// a text edited in the literal above changes under both paths. The keys are added after the
// `satisfies` check, so the type of `EnBookingTexts` doesn't list them. A new criterion needs its
// own entry here to be found below `distance`.
Object.assign(limits.distance, {
  night: limits.night,
  duration: limits.duration,
  stay: limits.stay,
});
