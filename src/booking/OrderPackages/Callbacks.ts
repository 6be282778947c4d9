/*
 * Carries a booking from the start form to the server's answer. The static methods take what they
 * depend on and return a handler, so a booking's data arrives only when the form calls it. The
 * start form fills the initial values and state; beforeSubmitHandler may then hold the submit back
 * for an order reference, and two converters shape the record and its options. A creation leads to
 * a dialog or the home route, while a refusal is read twice, independently, for a dialog and for a
 * short notice.
 */
import {
  GenericError,
  I18n,
  MismatchError,
  MissingArgumentError,
  NotFoundError,
  TimeUtils,
} from '../../framework';
import { addressKeysOf } from '../../domain/estimation/rules';
import type { EstimationChoice } from '../../domain/estimation/readers';
import type { AuthorizedPackage } from '../../domain/estimation/types';
import { handleValidationHandler } from './validation';

export type PlainRecord = Record<string, unknown>;
export type OpenDialog = (name: string, extra?: PlainRecord, state?: PlainRecord) => unknown;
export type Navigate = (route: string, params?: PlainRecord) => unknown;
export type RequestSubmit = (extra?: unknown) => unknown;
export type OrderReport = (order_id: unknown) => Promise<unknown> | unknown;
export type FormHandler = (
  values: unknown,
  extra?: unknown,
  meta?: unknown,
  state?: unknown,
) => unknown;

/** The start form's values and state, as it hands them to the booking. */
export interface RouteForm {
  values?: PlainRecord;
  state?: PlainRecord;
}

export type NotificationPair = [text: string, options: { variant: 'error' }];
/** What the booking needs of the estimation listener: a fresh run with its last arguments. */
export type ListenerLookup = () => unknown;

export interface PassengerDetails {
  name?: unknown;
  number?: unknown;
}

export const ORDER_FORM = 'order_form';
export const CLIENT_DETAILS_ROUTE = 'OrderClientDetails';
export const PLANNED_DIALOG = 'information_order_planned';
export const RESERVATION_DIALOG = 'reservationinfo_form';
export const INFORMATION_DIALOG = 'information_dialog';
export const INVALID_DATETIME_DIALOG = 'information_invalid_datetime';
/**
 * Spread into a new object for each empty form, so that forms don't share this one.
 */
const MEETING_POINT = { type: 'meeting_point' } as const;

/**
 * Makes nested reads possible without checks: null, arrays and plain values such as true become an
 * empty record. A real object comes back as itself, not as a copy, so copy it before changing it.
 */
const asRecord = (value: unknown): PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PlainRecord)
    : {};

/**
 * The numbers 0 and the value false count as filled, while an empty array or an object without
 * keys counts as empty. Give times as strings or numbers, since a Date object has no keys of its
 * own.
 */
const isEmpty = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof value === 'object' && Object.keys(value).length === 0);

/** The keys whose value is known; an unknown one stays unset rather than set to nothing. */
function known(entries: PlainRecord): PlainRecord {
  // Only undefined is dropped. A null stays, so a requestedAt of null from the start form is still
  // null in the booking's state.
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined));
}

/**
 * Keeps the hour the passenger read on the device and places it in the address's zone, as UTC.
 * With a device in Paris, 10:00 UTC is 11:00; at a pick-up in Dhaka 11:00 is 05:00 UTC, and that
 * is what gets sent.
 */
function momentAt(time: unknown, address: unknown): string | null {
  return TimeUtils.getDetailsMomentBack(
    time as Parameters<typeof TimeUtils.getDetailsMomentBack>[0],
    asRecord(address) as Parameters<typeof TimeUtils.getDetailsMomentBack>[1],
  );
}

/** A return only goes with a round trip on a ride mode that keeps the car. */
export function isRoundTrip(form: RouteForm | undefined, stay_required: unknown): boolean {
  return asRecord(form?.values).travel_type === 'full' && stay_required === true;
}

/**
 * The title and description are translation keys, not finished texts.
 */
type DialogRow = [title: string, description: string, analyticsID?: string];

const ERROR = { variant: 'error' } as const;

/** A refusal of one class with one of the codes. */
function refusedAs(error: unknown, kind: typeof GenericError, ...codes: string[]): boolean {
  // The class and the code must both match, so a known code on another error class is not taken. A
  // missing code becomes the text "undefined", which equals none of the codes listed by the
  // callers.
  return error instanceof kind && codes.includes(String(error.getCode()));
}

function contextOf(error: unknown): PlainRecord {
  return error instanceof GenericError ? asRecord(error.getContext()) : {};
}

/** The departure of a refused booking as the notice writes it: the hour now, the day ahead. */
export function scheduleMoment(schedule_type: unknown, requestedAt: unknown): string {
  // Letters in square brackets are printed as they are; the others are date tokens. In Paris time,
  // 12:00 UTC gives "13h00min" for an immediate order, and a planned one gives "the 20/01/2027
  // 08h30min".
  const format =
    schedule_type === 'immediate'
      ? 'HH[h]mm[min]'
      : `[${I18n.t('prefix.the')}] DD/MM/YYYY HH[h]mm[min]`;
  // An immediate order often has no time, in which case the current one is used; a planned order
  // without a time would get it too.
  const moment = isEmpty(requestedAt) ? Date.now() : requestedAt;
  return (
    TimeUtils.getFormat(moment as Parameters<typeof TimeUtils.getFormat>[0], format, {
      mode: 'string',
    }) ?? ''
  );
}

/** The information given so far, as the dialog starts from it: an empty name or origin left out. */
export function reservationInitialValues(reservationinfo: unknown): PlainRecord {
  // The copy comes first because the loop deletes keys, and the form's own object must keep them.
  const initialValues = { ...asRecord(reservationinfo) };
  for (const key of ['name', 'origin']) if (isEmpty(initialValues[key])) delete initialValues[key];
  return initialValues;
}

/**
 * A handler keeps the values it was built with, so one made from an older package list,
 * stay_required or user goes on using them until it is built again.
 */
export class Callbacks {
  /** The live validation of the booking (see validation.ts). */
  static handleValidationHandler = handleValidationHandler;

  /**
   * Without a start form the ride mode fields are undefined, but the reservation information still
   * starts with its type.
   */
  static getEmptyFormHandler(form: RouteForm | undefined) {
    return (): PlainRecord => {
      const values = asRecord(form?.values);
      return {
        ridemode_duration: values.ridemode_duration,
        ridemode: values.ridemode,
        reservationinfo: { ...MEETING_POINT },
      };
    };
  }

  /**
   * Mixes three sources: service and ride mode from the start form's values, payment, schedule and
   * addresses from its state, and the comment from the user. The passenger count and luggage start
   * at 1 and false whatever the form says. A returnAt on a one-way trip becomes undefined and is
   * then dropped with the other unset fields.
   */
  static getEmptyStateHandler(
    form: RouteForm | undefined,
    activeUser: unknown,
    passenger: PassengerDetails | undefined,
    parentFormName: unknown,
    stay_required?: unknown,
  ) {
    return (): PlainRecord => {
      const values = asRecord(form?.values);
      const state = asRecord(form?.state);
      return known({
        paymenttype: state.paymenttype,
        paymentmethod: state.paymentmethod,
        passenger_name: passenger?.name,
        passenger_number: passenger?.number,
        passenger_count: 1,
        has_luggage: false,
        service: values.service,
        schedule_type: isEmpty(state.schedule_type) ? 'immediate' : state.schedule_type,
        requestedAt: state.requestedAt,
        returnAt: isRoundTrip(form, stay_required) ? state.returnAt : undefined,
        driver_comment: asRecord(asRecord(activeUser).customerinfo).comment_to_driver,
        ridemode: values.ridemode,
        parentFormName,
        source_details: state.source_details,
        destination_details: state.destination_details,
      });
    };
  }

  /**
   * Builds what is sent to create the order. Several names change on the way: passenger_count
   * becomes load_count, ridemode becomes mode and paymenttype becomes payment_type. Fields listed
   * in the literal are set even when undefined, while the ones added after it exist only when
   * there is something to send.
   */
  static formToRecordHandler(selectEstimation: EstimationChoice, stay_required: unknown) {
    return (values: unknown, _extra?: unknown, _meta?: unknown, formState?: unknown) => {
      const value = asRecord(values);
      const state = asRecord(formState);
      const reservation = asRecord(value.reservationinfo);
      // Chosen by the submitted class at the time of the submit, so the estimation id belongs to
      // the class being booked.
      const estimate = selectEstimation(value.commercial_package);
      const record: PlainRecord = {
        source: addressKeysOf(state.source_details),
        schedule_type: isEmpty(state.schedule_type) ? 'immediate' : state.schedule_type,
        passenger_name: state.passenger_name,
        passenger_number: state.passenger_number,
        has_luggage: state.has_luggage,
        codepromo: state.codepromo,
        payment_method: isEmpty(state.paymentmethod) ? null : state.paymentmethod,
        payment_type: state.paymenttype,
        load_count: state.passenger_count,
        commercial_package: value.commercial_package,
        customer_ref: state.customer_ref,
        service: state.service,
        driver_opts: state.driver_opts,
        vehicle_opts: state.vehicle_opts,
        driver_comment: state.driver_comment,
        mode: state.ridemode,
        info: {
          margin: state.margin,
          duration: value.ridemode_duration,
          meeting_point_trkey: reservation.arrival_trkey,
          driver_instruction_trkey: reservation.driver_instruction_trkey,
        },
      };
      if (!isEmpty(state.destination_details))
        record.destination = addressKeysOf(state.destination_details);
      // The zone is the pick-up's for the departure and the return alike, even when the
      // destination lies in another one.
      if (!isEmpty(state.requestedAt))
        record.requestedAt = momentAt(state.requestedAt, state.source_details);
      // Only stay_required is checked again here; the round-trip test was made when the initial
      // state was filled. Without the stay, a returnAt left in the state is not sent.
      if (!isEmpty(state.returnAt) && stay_required === true)
        record.returnAt = momentAt(state.returnAt, state.source_details);
      if (estimate?.estimation_id !== undefined) record.estimation_id = estimate.estimation_id;
      // The id decides alone: a name or an origin without it is not sent. With id 7 the list holds
      // one entry whose reservationinfo is 7.
      if (!isEmpty(reservation.reservationinfo_id)) {
        record.reservationinfos = [
          {
            reservationinfo: reservation.reservationinfo_id,
            name: reservation.name,
            origin: reservation.origin,
          },
        ];
      }
      return record;
    };
  }

  /**
   * Give it the same selector as formToRecordHandler, so that estimation_type and the record's
   * estimation_id describe the same estimate. Without an estimate the type is undefined.
   */
  static formToOptionsHandler(selectEstimation: EstimationChoice) {
    return (values: unknown, _extra?: unknown, _meta?: unknown, formState?: unknown) => {
      const state = asRecord(formState);
      return {
        single: true,
        load_type: 'user',
        load_count: state.passenger_count,
        estimation_type: selectEstimation(asRecord(values).commercial_package)?.type,
        exclude_heatmap: state.exclude_heatmap,
      };
    };
  }

  /** The order reference the chosen company service asks for, before anything is sent. */
  static beforeSubmitHandler(
    openDialog: OpenDialog,
    onConfirm: () => unknown,
    onCancel: () => unknown,
  ) {
    // Answers true to go on, and false once it has opened a dialog; the booking then waits for one
    // of the callbacks.
    return (_values: unknown, extra?: unknown, _meta?: unknown, formState?: unknown) => {
      const { fill_ref_rule, force } = asRecord(extra);
      // Either one settles the matter before the rule is read. The force flag has to be exactly
      // true, and the reference is looked up in the state, not in the values.
      if (force === true || !isEmpty(asRecord(formState).customer_ref)) return true;
      const title = I18n.t('ref.client.label', { count: 1 });
      if (fill_ref_rule === 'required') {
        openDialog('information_dialog', {
          title,
          description: I18n.t('ref.client.required'),
          onConfirm,
        });
        return false;
      }
      // Unlike the required case, this one can be declined, so both callbacks go to the dialog.
      if (fill_ref_rule === 'suggested') {
        openDialog('confirmation_dialog', {
          title,
          description: I18n.t('ref.client.select'),
          noLabel: I18n.t('no'),
          yesLabel: I18n.t('yes'),
          onConfirm,
          onCancel,
        });
        return false;
      }
      // Reached when the rule is missing or is any other word, such as 'optional'.
      return true;
    };
  }

  /** The client details page, opened on its payment section to take the order reference. */
  static onReferenceRequestHandler(navigate: Navigate, form_name: string) {
    return () => navigate(CLIENT_DETAILS_ROUTE, { form_name, unCollapsedSections: ['payment'] });
  }

  /** "No" to the suggested reference: the same booking, sent without asking again. */
  static onReferenceDeclinedHandler(requestSubmit: RequestSubmit) {
    // The bare true is not a record, so beforeSubmitHandler finds no rule in it and lets the
    // booking through.
    return () => requestSubmit(true);
  }

  static onOrderCreatedHandler(
    openDialog: OpenDialog,
    navigate: Navigate,
    logOrderCreate: OrderReport,
  ) {
    return (created: unknown) => {
      const record = asRecord(created);
      // An order still waiting for its payment page is not booked yet: the page opens by itself.
      if (record.confirmed !== true) return;
      // Not awaited, so the dialog or the navigation doesn't depend on the report. Starting it
      // inside then turns a direct throw into a rejection as well, and the catch absorbs both.
      void Promise.resolve()
        .then(() => logOrderCreate(record.order_id))
        .catch(() => undefined);
      // Anything but 'planned', a missing type included, goes to Home with the new order's id.
      if (record.schedule_type === 'planned') openDialog(PLANNED_DIALOG);
      else navigate('Home', { order_id: record.order_id });
    };
  }

  static onSubmitSuccessHandler(onOrderCreated: (...args: unknown[]) => unknown) {
    return (...args: unknown[]) => onOrderCreated(...args);
  }

  /** Asks for the information the pick-up's point of interest wants about the passenger. */
  static verifyReservationinfoHandler(openDialog: OpenDialog, reservationinfo: unknown) {
    // The point of interest's kind wins over the one chosen earlier: 5 against 2 gives 5, and
    // without a 5 the 2 is used again. The form's initial state gets only the point of interest's
    // own kind, so it can be undefined while the dialog's id is set.
    return async (poi: unknown) => {
      const current = asRecord(reservationinfo);
      const asked = asRecord(asRecord(poi).type).reservationinfo;
      const reservationinfo_id = isEmpty(asked) ? current.reservationinfo_id : asked;
      const initialValues = reservationInitialValues(current);
      const state = { reservationinfo_id };
      await openDialog(
        RESERVATION_DIALOG,
        {
          title: I18n.t('info.additional.label', { count: -1 }),
          reservationinfo_id,
          formProps: { initialValues, initialState: { reservationinfo_id: asked } },
        },
        state,
      );
    };
  }
  /** The dialog that tells why the booking was refused, the first row that matches; none else. */
  static onSubmitFailedHandler(
    openDialog: OpenDialog,
    selectEstimation: EstimationChoice,
    onConfirm: () => unknown,
    CLIENT_COMMERCIAL_NAME: unknown,
    CONTACT_EMAIL: unknown,
    CENTRAL_PHONE: unknown,
  ) {
    // Shared by the refusals that need just a translated text; extra fills the description's
    // placeholders. A dialog with a callback or with words from the server is opened directly
    // instead.
    const information = ([title, description, analyticsID]: DialogRow, extra: PlainRecord = {}) =>
      openDialog(INFORMATION_DIALOG, {
        title: I18n.t(title),
        description: I18n.t(description, extra),
        ...(analyticsID && { analyticsID }),
      });
    return (
      error: unknown,
      values?: unknown,
      _extra?: unknown,
      _meta?: unknown,
      state?: unknown,
    ) => {
      const code = error instanceof GenericError ? error.getCode() : undefined;
      // Tested first and by code alone, whatever the error's class; most of the later branches ask
      // for a class as well.
      if (code === 'TRAFFIC_ALERT_PRESENT') {
        // The server's own words about the disruption, shown as they came.
        openDialog(INFORMATION_DIALOG, {
          title: I18n.t('traffic_alert.popup.title'),
          description: error instanceof GenericError ? error.message : '',
        });
      } else if (refusedAs(error, MismatchError, 'DOMAIN_INACTIVE')) {
        information(
          ['popup.service_closed.title', 'popup.service_closed.description', 'service_closed'],
          {
            CLIENT_COMMERCIAL_NAME,
          },
        );
      } else if (refusedAs(error, MismatchError, 'MULTIPLE_ORDERS')) {
        information(
          ['popup.multiple_orders.title', 'popup.multiple_orders.description', 'multiple_orders'],
          { CONTACT_EMAIL, CENTRAL_PHONE },
        );
      } else if (error instanceof NotFoundError && contextOf(error).model === 'estimationcache') {
        // Recognised by the model in the error's context, since a missing record of another model,
        // such as 'order', must open nothing. The callback goes along so that closing the dialog
        // can start what comes next.
        openDialog(INFORMATION_DIALOG, {
          title: I18n.t('popup.estimation_expired.title'),
          description: I18n.t('popup.estimation_expired.description'),
          onConfirm,
          analyticsID: 'estimation_expired',
        });
      } else if (refusedAs(error, MismatchError, 'UNAUTHORIZED_TRANSACTION')) {
        information([
          'popup.impossible_booking_unauthorized.title',
          'popup.impossible_booking_unauthorized.description',
          'impossible_booking_unauthorized',
        ]);
      } else if (
        error instanceof MissingArgumentError &&
        Array.isArray(contextOf(error).keys) &&
        (contextOf(error).keys as unknown[]).includes('payment_type')
      ) {
        // One missing argument among several is enough: the keys 'mode' and 'payment_type' lead
        // here, 'mode' alone doesn't.
        information([
          'popup.impossible_booking_missing_paymenttype.title',
          'popup.impossible_booking_missing_paymenttype.description',
          'impossible_booking_missing_paymenttype',
        ]);
      } else if (refusedAs(error, MismatchError, 'IMMEDIATE_FORBIDDEN', 'PLANNED_FORBIDDEN')) {
        // Both codes share one dialog; this flag picks its title and its reason.
        const immediate = code === 'IMMEDIATE_FORBIDDEN';
        const { requestedAt } = asRecord(state);
        const estimate = selectEstimation(asRecord(values).commercial_package);
        // Each level falls back to an empty record, so a class without an estimate or parameters
        // gives undefined and the dialog still opens.
        const { specificparameter_id } = asRecord(asRecord(estimate?.details).params);
        openDialog(
          INVALID_DATETIME_DIALOG,
          {
            title: I18n.t(
              immediate
                ? 'dialog.information_immediate_forbidden.title'
                : 'dialog.information_invalid_datetime.title',
            ),
            requestedAt,
            specificparameter_id,
            reason: immediate ? 'immediate' : 'planned',
          },
          { requestedAt, specificparameter_id },
        );
      } else if (
        refusedAs(error, MismatchError, 'COMPANYSERVICE_INACTIVE', 'COMPANYCONTRACT_INACTIVE')
      ) {
        information([
          'popup.impossible_booking_inactive_contract.title',
          'popup.impossible_booking_inactive_contract.description',
          'impossible_booking_inactive_contract',
        ]);
      } else if (refusedAs(error, MismatchError, 'LIMIT_EXCEEDED')) {
        information([
          'popup.impossible_booking_limit_order.title',
          'popup.impossible_booking_limit_order.description',
          'impossible_booking_limit_order',
        ]);
      }
    };
  }

  /** The short notice of a refusal, chosen apart from the dialog; nothing when none applies. */
  static getFailedNotificationHandler(packages: readonly AuthorizedPackage[] | undefined) {
    // Tries the schedule codes, then availability, then the reason the class is unavailable; the
    // first that applies gives the text.
    return (
      error: unknown,
      values?: unknown,
      _extra?: unknown,
      _meta?: unknown,
      state?: unknown,
    ): NotificationPair | undefined => {
      const code = error instanceof GenericError ? error.getCode() : undefined;
      // Answered before the class is looked up, so the notice names the forbidden time even when
      // the class is available or none is chosen.
      if (code === 'UNAUTHORIZED_SERVICE_SCHEDULE' || code === 'SERVICE_SCHEDULE_FORBIDDEN') {
        const { requestedAt, schedule_type } = asRecord(state);
        const type = isEmpty(schedule_type) ? 'immediate' : String(schedule_type);
        const description = I18n.t('unauthorized_schedule.popup.description', {
          order_type: I18n.t(`schedule.${type}.longLabel`, { count: 1 }),
          requestedAt: scheduleMoment(type, requestedAt),
        });
        return [`${I18n.t('unauthorized_schedule.popup.title')}: ${description}`, ERROR];
      }
      // Compared as text below, so 2 and '2' name the same class. An empty choice matches nothing,
      // which keeps a record without any key from being taken for it.
      const chosen = asRecord(values).commercial_package;
      // The records carry their own key; an estimate names the class as commercial_package_id.
      const record = (packages ?? []).find(
        (item) =>
          !isEmpty(chosen) &&
          String(item.commercialpackage_id ?? item.commercial_package_id) === String(chosen),
      );
      // No code: no answer came back (the network failed); it says so whatever the class.
      if (code === undefined || record?.available === true) {
        const title = I18n.t('popup.server_issue.title');
        return [`${title}:  ${I18n.t('popup.server_issue.description')}`, ERROR];
      }
      // A class refused for its distance, for example, passes this test by and gets no notice.
      if (record?.reason === 'destination')
        return [I18n.t('validation.order.destination.required'), ERROR];
      return undefined;
    };
  }

  /** An expired quote: the estimation runs again as it last ran; its failure shows in its status. */
  static onEstimationExpiredHandler(getListener: ListenerLookup) {
    // The listener is looked up when the handler runs, not when it is built, so the latest one is
    // used. The method is called on the listener itself to keep its this.
    return async () => {
      const listener = asRecord(getListener());
      // With no listener, or one that has no refresh method, there is nothing to run again and the
      // handler ends quietly.
      if (typeof listener.refreshMethod !== 'function') return;
      // The dialog closes at once; a failed estimate shows in the estimation's own status.
      void Promise.resolve()
        .then(() => (listener.refreshMethod as () => unknown).call(listener))
        .catch(() => undefined);
    };
  }
}
