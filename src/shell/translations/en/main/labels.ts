import type { TranslationTree } from '../../types';

/** Field labels, plural labels and single words, in English. */
export const EnLabelTexts = {
  datetime: {
    universal_datetime: 'DD MMM YYYY HH:mm',
    now: 'Now',
  },
  company: {
    name: 'Company name',
  },
  address: {
    name: 'Address name',
    info: {
      pickup:
        '{{type}} - Fill your {{name}} and your {{origin}} to allow the driver to anticipate delays',
      source: 'Where do you want to be picked up?',
    },
  },
  info: {
    other: 'Other information',
    additional: {
      label: {
        one: 'Additional information',
        other: 'Additional information',
      },
    },
  },
  meeting_point: {
    label: {
      one: 'Meeting point',
      other: 'Meeting points',
      alte: 'Meeting point ({{name}})',
    },
  },
  action: {
    validate: 'Validate',
    cancel: 'Cancel',
    send: 'Send',
    confirm: 'Confirm',
    saving: 'Saving ...',
    add: 'Add',
    error: 'Error happened',
    modify: 'Modify',
    back: 'Back',
    plan: 'Plan',
    modify_hour: 'Modify the time',
    delete: 'Delete',
  },
  load: {
    passenger: {
      max: {
        one: '{{count}} passenger max',
        other: '{{count}} passengers max',
      },
      label: 'Number of passenger(s)',
    },
  },
  vehicle: {
    add_options: '+ Add vehicle options',
  },
  user: {
    add_options: '+ Add driver skills',
    first_name: 'First name',
    last_name: 'Last name',
    success_modify: 'Profil updated successfully',
  },
  account: {
    label: {
      one: 'Account',
      alter: 'Account: {{name}}',
    },
    b2b: 'Business account',
    personal: 'Personal',
    company: {
      label: 'Subscribed account',
      empty: 'No professional account registered',
    },
    contrat: {
      client_id: 'Contract code',
    },
    service: {
      client_id: 'Service code',
    },
    user: {
      label: 'Payment methods',
    },
  },
  card: {
    label: '•••• •••• •••• {{tail}}',
    add: ' + Add card',
    missing: 'Please add a payment method to make a booking',
    unavailable:
      'A payment card is needed to make a booking, and cards cannot be added in this version of the application: please add one in the mobile app.',
    required: 'You still have not added a payment method',
    empty: 'No credit card registered',
  },
  discount: {
    label: {
      one: 'Voucher:',
      other: 'Vouchers',
    },
    add: 'Type a voucher',
    valid: 'Voucher is valid. Amount {{amount}}€',
    invalid: 'Voucher is invalid',
    subtitle: '* Payments using a credit card are required to use a voucher.',
  },
  luggage: {
    label: {
      one: 'Luggage:',
      other: 'Luggage:',
    },
  },
  comment: {
    label: {
      one: 'Comment',
      other: 'Comments',
    },
    driver: {
      label: {
        one: 'Driver comment',
        other: 'Driver comments',
        count: 'Driver comment {{length}}/250',
        short: 'Driver comment',
      },
      placeholder: 'Details of the address or the passenger, for the driver',
    },
  },
  payment: {
    method: 'Payment method',
  },
  option: {
    label: {
      one: 'Option',
      other: 'Options',
    },
    selected: {
      select: 'Select option',
      one: '{{count}} option selected:',
      other: '{{count}} options selected:',
    },
    none_selected: 'No option selected',
    driver: 'Driver options',
    vehicle: 'Vehicle options',
  },
  departure: {
    now: 'Immediate departure',
  },
  preference: {
    none_label: 'Not provided',
    waiting_duration: 'Driver waiting time (minutes)',
    preferred_music: 'Audio',
    open_door: 'Open door',
    open_door_depends: 'If the driver arrives before me',
    air_conditioning: 'Air conditioning',
    comment_placeholder: 'Information about the address or the passenger to provide to the driver',
    success: 'Preferences updated',
    window: {
      label: {
        one: 'Window',
        other: 'Windows',
      },
    },
  },
  placement: {
    up: {
      label: {
        one: 'Up',
        other: 'Up',
      },
    },
    down: {
      label: {
        one: 'Down',
        other: 'Down',
      },
    },
  },
  armrest: {
    label: {
      one: 'Armrest',
      other: 'Armrests',
    },
  },
  none: {
    masc: 'None',
    fem: 'None',
  },
  temperature: {
    label: {
      one: 'Temperature',
      other: 'Temperature',
    },
    celcius: 'Temperature (°C)',
  },
  package: {
    unavailable:
      'Your pick-up address is outside the coverage area of our drivers. Please select another pick-up address.',
  },
  passenger: {
    label: {
      one: 'Passenger',
      other: 'Passengers',
    },
  },
  call: {
    central: 'Call {{name}}',
    driver: 'Call driver',
  },
  duration: {
    label: {
      one: 'Duration',
      other: 'Durations',
    },
  },
  description: {
    label: {
      alter: 'Description : {{description}}',
    },
  },
  name: {
    first: 'Surname',
    last: 'Name',
  },
  code: {
    invalid: 'Invalid Code',
    resend: 'Resend code',
  },
  email: {
    labe: {
      one: 'Email',
      other: 'Emails',
    },
    address: 'Email address',
  },
  password: {
    label: {
      one: 'Password',
    },
    success: {
      create: 'Password created successfully',
      modify: 'Password modified successfully',
    },
    reset: {
      title: 'Did you forget your password?',
      subtitle: {
        email: 'Please enter the email address you used to register to reset your password.',
        sms: 'Please enter the phone number you used to register to reset your password.',
      },
      adapter: {
        email: 'Use email',
        sms: 'Use gsm',
      },
    },
  },
  gsm: {
    label: {
      one: 'Phone number',
    },
    confirm: {
      title: 'Phone number check',
      subtitle: 'Enter the code you received by SMS or by call on :',
    },
  },
  collapse: {
    more_details: 'More details',
    less_details: 'Less details',
  },
  result: {
    more: 'More results',
  },
  cgu: {
    label: 'terms and conditions',
    read: 'I have read and I accept the',
  },
  reason: {
    label: {
      one: 'Reason',
      other: 'Reasons',
    },
  },
  margin: {
    label: {
      one: 'Margin',
      other: 'Margins',
    },
  },
  open: {
    label: {
      one: 'Open',
      other: 'Open',
    },
  },
  close: {
    label: {
      one: 'Close',
      other: 'Close',
    },
  },
  night: {
    label: {
      one: 'night',
      other: 'nights',
    },
    count: 'Number of nights',
  },
  distance: {
    label: {
      one: 'Distance',
      other: 'Distances',
    },
    to_far: 'The route you have selected is greater than {{max_distance}}.',
  },
  map: {
    location: {
      current: 'You are localize at :',
    },
  },
  break: {
    without: '(without break)',
  },
  ok: 'OK',
  yes: 'Yes',
  no: 'No',
  confirm: 'Confirm',
  validate: 'Validate',
  cancel: 'Cancel',
  betweenDate: '{{date}} between {{start}} and {{end}}',
  billing: 'Billing:',
  active: 'Active',
  inactive: 'Inactive',
  with: 'with',
  without: 'without',
  unlimited: 'Unlimited',
  ever: 'Always',
  never: 'Never',
  where: 'Where are you going ?',
  at_least: 'At least',
  optional: 'optional',
  mandatory: 'mandatory',
  see_more: 'see more >',
} satisfies TranslationTree;
