import type { TranslationTree } from '../../types';

/** Dialog texts, in English. */
export const EnPopupTexts = {
  popup: {
    unauthorized_create_companyuser: {
      title: 'Booking not allowed',
      description:
        'You are not allowed to book a ride with this company account. Please contact your administrator for more information.',
    },
    unauthorized_cancel_companyuser: {
      title: 'Cancelation not allowed',
      description:
        'You are not allowed to cancel a ride for this company account. Please contact your administrator for more information.',
    },
    server_issue: {
      title: 'Connection failed',
      description: 'Error contacting the server. Please try again!',
    },
    force_update: {
      title: 'Update required',
      description:
        'New application version available. Please update the app to have access to all of our services\nWe apologize for the inconvenience',
      refused: 'This update address cannot be opened.',
    },
    call_driver: {
      title: 'Contact Driver',
      description: 'Would you like to call the driver?',
    },
    call_central: {
      title: 'Call {{name}}',
      description: 'Would you like to call an operator {{name}}?',
    },
    connection_blocked: {
      title: 'Error',
      description:
        'You have made {{trial_count}} consecutive connection attempts. You account has been temporarily blocked for {{minutes}} minutes.',
    },
    connection_soon_blocked: {
      title: 'Error',
      description:
        "You have made {{trial_count}} consecutive connection attempts. You have {{trial_remaining}} more attempt(s) before being blocked. It' maybe time to click on 'forget password' ? ",
    },
    service_closed: {
      title: 'Service unavailable',
      description:
        'Sorry, our services are currently unavailable for reasons beyond our control. We thank you for your understanding.\nHope to see you soon {{CLIENT_COMMERCIAL_NAME}} team.',
    },
    no_selected_package: {
      title: 'Missing info',
      description: 'You must confirm the level of service by clicking on a vehicle.',
    },
    multiple_orders: {
      title: 'Multiple orders',
      description:
        'There is already an order in this time slot. You can reach us by email at {{CONTACT_EMAIL}} or by phone on {{CENTRAL_PHONE}} to place an additional order.',
    },
    codepromo_disabled: {
      title: 'Vouchers unavailable',
      description:
        'Vouchers are not available with onboard payment. You must select a credit card payment or contact our services for account billing to enable the use of vouchers.',
    },
    impossible_booking_planned: {
      title: 'Advance booking unavailable',
      description:
        'We apologise, only immediate rides are currently available for reasons beyond our control.',
    },
    impossible_booking_immediate: {
      title: 'Immediate ride unavailable',
      description: 'Immediate order not authorized.',
    },
    impossible_booking_min_time: {
      title: 'Booking not possible',
      description: 'Minimum booking time: {{number}} {{unit}}.',
    },
    impossible_booking_max_time: {
      title: 'Booking not possible',
      description: 'Maximum booking time: {{number}} {{unit}}.',
    },
    impossible_booking_max_load: {
      title: 'Booking not possible',
      description: 'Insufficient passenger capacity.',
    },
    impossible_booking_same_address: {
      title: 'Incorrect addresses',
      description: 'You cannot select the same address for pickup and destination.',
    },
    impossible_booking_source_coverage: {
      title: 'Outside Coverage',
      description:
        'Please enter a pick-up address within coverage area otherwise contact our operator to make a booking.',
    },
    impossible_booking_source_street_number: {
      title: 'Order impossible',
      description: 'Please precise a street number for your departing address.',
    },
    impossible_booking_destination_coverage: {
      title: 'Outside Coverage',
      description:
        'Please enter a drop-off address within coverage area otherwise contact our operator to make a booking.',
    },
    impossible_booking_past_time: {
      title: 'Booking not possible',
      description: 'You cannot choose an hour in the past',
    },
    impossible_booking_too_soon: {
      title: 'Booking not possible',
      description: 'Booking not possible less than {{diff}} {{unit}} for this pick-up address.',
    },
    impossible_booking_max_eta: {
      title: 'Booking not possible',
      description:
        'There is no vehicle currently available around you for immediate pickup, but you can choose to book at a later time.',
    },
    impossible_booking_destination_required: {
      title: 'Booking not possible',
      description: 'You cannot select this package without a destination',
    },
    impossible_booking_unauthorized: {
      title: 'Authorisation declined',
      description: 'Payment authorisation has been declined, please try again.',
    },
    impossible_booking_expired: {
      title: 'Authorisation expired',
      description: 'The payment authorization has expired, Please try again',
    },
    impossible_booking_missing_paymenttype: {
      title: 'No payment method',
      description: 'Please select a payment method to proceed with your booking',
    },
    impossible_booking_inactive_contract: {
      title: 'Booking not available',
      description:
        "Sorry, this business account is not active anymore, you can't book a ride. Should there be any issue, please contact an administrator.",
    },
    impossible_booking_limit_order: {
      title: 'Order not possible',
      description:
        'The order limit for this business account has been reached. Please contact your administrator.',
    },
    estimation_expired: {
      title: 'Quote expired',
      description: 'The estimated price has expired. We will relaunch an estimation',
    },
    paymentmethod_disabled: {
      title: 'Warning',
      description: 'Sorry, if destination is not specified, in-app payments are not accepted',
    },
    expired_credit_card: {
      title: 'Unauthorized payment method',
      description:
        'The validity date of your credit card has expired. Please change your payment method and try again.',
    },
    cancel_confirmation: {
      title: 'Confirmation',
      description:
        'A cancellation fee may be incurred if a driver has already accepted the ride and is heading to the pickup address.',
    },
    cancel_confirmation_without_fees: {
      title: 'Confirmation',
      description: 'No fees will be billed',
    },
    order_planned_success: {
      title: 'Booking confirmed',
      description:
        'Your booking has been registered for {{formatted_source}} on {{requestedAt}}.\n\nYou will be notified when your driver is on the way.',
    },
    account_forced_short: {
      title: 'Feature not available',
      description: 'Changes to payment method is not allowed. Deferred payment is mandatory.',
    },
    account_forced_long: {
      title: 'Feature not available',
      description:
        'Changes to payment method is not allowed. Deferred payment is mandatory.\n\nPlease contact our customer service on {{number}} if a change is required.',
    },
    invoice_error: {
      title: 'Sorry',
      description:
        'We have encountered an error sending you the invoice. Please contact us on {{client_email}} to email it to you.',
    },
    invoice_success: {
      title: 'Success',
      description: 'The invoice has been sent to your email address.',
    },
    authorize_transaction_error: {
      title: 'Bank authorization failure',
      description: 'Sorry, we were unable to validate your order. Please contact your bank.',
    },
    authorize_transaction_success: {
      title: 'Bank authorization confirmed',
      description: 'Your order is validated. Thank you for your confidence.',
    },
    delete_card: {
      title: 'Warning',
      description: 'Are you sure you want to delete this card?',
    },
    add_card_error: {
      title: 'Error',
      description: 'Wrong bank account details. Please try again.',
    },
    delete_address: {
      title: 'Delete address',
      description:
        "Are you sure you want to delete address ?\nIt won't be suggested by default in booking process.",
    },
    limit_favorite_address: {
      title: ' Max number of addresses',
      description:
        'You have already added the maximum number of favorite addresses. Please delete an address to be able to add a new one.',
    },
    options_not_allowed: {
      title: 'Options not allowed',
      description: 'The selected options: {{labels}} are not allowed and will be deleted',
    },
    request_delete: {
      title: 'Delete account',
      description:
        'Are you sure you want to request the deletion of your account?\n\nThis action is irreversible and will be effective within a maximum of 7 days.',
    },
    background_permission: {
      title: 'Information',
      description: '{applicationName} collects location data to send you nearest drivers to you.',
    },
    evaluation: {
      title: 'Rate ride',
      later: 'Later',
      never: 'Never',
      comment_label: 'Comments (optional)',
      error: {
        title: 'Sorry',
        description: 'You have already rated this ride',
        unauthorized_companyuser: {
          title: 'Sorry',
          description: 'You are not allowed to rate ride made with this pro account.',
        },
      },
    },
    cameraRequest: {
      error: {
        title: 'Sorry',
        description:
          'Unable to request camera permissions. Please check your application permissions or try to add the card manually',
      },
    },
    forget_password: {
      success: {
        title: {
          email: 'Email sent!',
          sms: 'Message sent!',
        },
        description: {
          email: 'Reset password\nAn email has been sent in order to reset your password.',
          sms: 'Reset password\nAn message has been sent in order to reset your password.',
        },
      },
      error: {
        title: {
          email: 'Failure notice',
          sms: 'Failure notice',
        },
        description: {
          email: 'Password not reset\nThe email address you entered is not recognized.',
          sms: 'Password not reset\nThe gsm you entered is not recognized.',
        },
      },
    },
    account_suspended: {
      title: 'Account Suspended',
      description: 'Your account has been suspended',
      since: 'Since',
      until: 'Until',
      motive: 'Motive',
    },
    ok: 'OK',
    yes: 'Yes',
    no: 'No',
    cancel: 'Cancel',
    confirm: 'Validate',
  },
} satisfies TranslationTree;
