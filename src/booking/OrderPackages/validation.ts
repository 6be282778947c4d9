import dayjs from 'dayjs';
import { FormatUtils, I18n, TimeUtils } from '../../framework';

type PlainRecord = Record<string, unknown>;

export type Validate = (args: PlainRecord) => Promise<unknown>;
export type StateSetter = (value: PlainRecord) => unknown;

/** A run's number: only the answer to the latest run is written, a slower one is dropped. */
export interface RunCounter {
  current: number;
}

export const LIMIT_DIALOG = 'information_dialog';
export const UNAUTHORIZED_SCHEDULE_DIALOG = 'unauthorized_schedule_information';
export const TRAFFIC_ALERT_DIALOG = 'traffic_alert_information';
const ADDRESS_KEYS = ['address_id', 'place_id', 'poi_id', 'addressrepository_id'] as const;
const CRITERIA_ORDER = ['distance', 'duration', 'stay', 'night'] as const;

function asRecord(value: unknown): PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PlainRecord)
    : {};
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** What an address is known by: its first address key that is set; a null drop-off is one too. */
export function addressIdentity(address: unknown): unknown {
  if (address === null) return null;
  const record = asRecord(address);
  const key = ADDRESS_KEYS.find((name) => !isEmpty(record[name]));
  return key === undefined ? undefined : `${key}:${String(record[key])}`;
}

/** An option list as its ids joined, so that a new list with the same ids is no change. */
export function joinedIds(list: unknown): string {
  return Array.isArray(list) ? list.map((entry) => String(entry)).join(',') : '';
}

/** The current local date-time with its offset. */
export function localNow(): string {
  return dayjs().format();
}

function contextOf(finding: unknown): PlainRecord {
  return asRecord(asRecord(finding).context);
}

/** The state the answer's findings make; each key is written, empty when nothing sets it. */
export function findingsState(findings: readonly unknown[]): PlainRecord {
  const list = findings.filter((entry) => Object.keys(asRecord(entry)).length > 0) as PlainRecord[];
  const traffic = list.find((finding) => finding.name === 'traffic');
  const byCriteria = (criteria: string) =>
    list.find((finding) => contextOf(finding).criteria === criteria);
  const limit = CRITERIA_ORDER.map(byCriteria).find((finding) => finding !== undefined);
  return {
    traffic_alert: traffic ? (contextOf(traffic).traffic_id ?? null) : null,
    margin: traffic ? (contextOf(traffic).margin ?? null) : null,
    unauthorized_schedule: list.some((finding) => finding.name === 'authorization') ? true : null,
    ridemode_validation: limit ?? null,
    ridemode_information: list.find((finding) => finding.type === 'info') ?? null,
  };
}

/**
 * Sends the booking to `validate` and writes its findings in one state write. An empty
 * departure goes as now; a failed call, a malformed answer or an overtaken run writes nothing.
 */
export function handleValidationHandler(
  validate: Validate,
  setState: StateSetter,
  runs: RunCounter = { current: 0 },
): (input: PlainRecord) => Promise<void> {
  return async (input) => {
    const turn = ++runs.current;
    const args = isEmpty(input.requestedAt) ? { ...input, requestedAt: localNow() } : input;
    let answer: unknown;
    try {
      answer = await validate(args);
    } catch {
      return;
    }
    if (turn !== runs.current || !Array.isArray(answer)) return;
    setState(findingsState(answer));
  };
}

/** The ride mode a finding sends the passenger to instead, if any. */
export function redirectOf(finding: unknown): unknown {
  const ridemode = asRecord(contextOf(finding).data).ridemode;
  return isEmpty(ridemode) ? undefined : ridemode;
}

/** The translation prefix of a limit finding; every criterion's path goes through "distance". */
export function limitPrefix(finding: unknown): string {
  const { criteria, reason } = contextOf(finding);
  const path = criteria === 'distance' ? 'distance' : `distance.${String(criteria)}`;
  return `validation.ridemode.${path}.${String(reason)}`;
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function seconds(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function metres(value: unknown): string {
  return FormatUtils.distance(typeof value === 'number' ? value : null, 0) ?? '';
}

export interface DialogChoice {
  name: string;
  properties: PlainRecord;
  state?: PlainRecord;
}

export interface DialogInputs {
  unauthorized_schedule: unknown;
  traffic_alert: unknown;
  ridemode_validation: unknown;
  requestedAt: unknown;
  schedule_type: unknown;
  /** The booking's ride mode record, for the limits the texts quote. */
  ridemode: PlainRecord | undefined;
  /** The record of the finding's redirect ride mode, once loaded. */
  redirect: PlainRecord | undefined;
}

/** The ride-mode limit dialog of a finding: its texts, and the ride mode it sends to. */
export function limitDialog(
  finding: unknown,
  ridemode: PlainRecord | undefined,
  redirect: PlainRecord | undefined,
): DialogChoice {
  const prefix = limitPrefix(finding);
  const redirectId = redirectOf(finding);
  const mode = ridemode ?? {};
  const params = {
    min_duration: TimeUtils.secondsToTime(seconds(mode.min_duration)),
    max_duration: TimeUtils.secondsToTime(seconds(mode.max_duration)),
    min_night: count(mode.min_night) + 1,
    max_night: count(mode.max_night) + 1,
    min_distance: metres(mode.min_distance),
    max_distance: metres(mode.max_distance),
    ridemode_name: redirect?.name,
  };
  return {
    name: LIMIT_DIALOG,
    properties: {
      title: I18n.t(`${prefix}.title`),
      description: I18n.t(
        `${prefix}.${redirectId === undefined ? 'forbidden' : 'redirect'}`,
        params,
      ),
      disableOnOverlayDismiss: true,
    },
    state: { ridemode_id: redirect?.ridemode_id ?? redirectId },
  };
}

/**
 * The one dialog the findings call for, the first that applies: the schedule, the traffic
 * alert, then the ride-mode limit once its redirect ride mode (if any) is loaded.
 */
export function chooseDialog(inputs: DialogInputs): DialogChoice | undefined {
  const requestedAt = isEmpty(inputs.requestedAt) ? localNow() : inputs.requestedAt;
  if (inputs.unauthorized_schedule === true) {
    return {
      name: UNAUTHORIZED_SCHEDULE_DIALOG,
      properties: { requestedAt, schedule_type: inputs.schedule_type },
    };
  }
  if (!isEmpty(inputs.traffic_alert) && inputs.traffic_alert !== false) {
    return {
      name: TRAFFIC_ALERT_DIALOG,
      properties: { record_id: inputs.traffic_alert, requestedAt },
    };
  }
  const finding = inputs.ridemode_validation;
  if (isEmpty(finding) || Object.keys(asRecord(finding)).length === 0) return undefined;
  if (redirectOf(finding) !== undefined && !inputs.redirect) return undefined;
  return limitDialog(finding, inputs.ridemode, inputs.redirect);
}

/** What a validation run watches; a run starts when any of it changes. The duration is not in it. */
export function validationWatch(state: PlainRecord, ridemodeRecord: unknown): unknown[] {
  // The record as text: a new copy of the same record is no change.
  return [
    ridemodeRecord === undefined ? undefined : JSON.stringify(ridemodeRecord),
    state.service,
    joinedIds(state.driver_opts),
    joinedIds(state.vehicle_opts),
    state.requestedAt,
    state.returnAt,
    addressIdentity(state.source_details),
    addressIdentity(state.destination_details),
  ];
}

export function sameWatch(a: readonly unknown[] | null, b: readonly unknown[]): boolean {
  return (
    a !== null && a.length === b.length && a.every((value, index) => Object.is(value, b[index]))
  );
}

/** The booking's input to `validate`: its ride mode, duration, service, options, times and ends. */
export function validationInput(values: PlainRecord, state: PlainRecord): PlainRecord {
  return {
    mode: values.ridemode,
    duration: values.ridemode_duration,
    companyservice_id: state.service,
    driver_opts: state.driver_opts,
    vehicle_opts: state.vehicle_opts,
    requestedAt: state.requestedAt,
    returnAt: state.returnAt,
    source: state.source_details,
    destination: state.destination_details,
  };
}

export type FieldChange = (changes: { field: string; value: unknown }[]) => unknown;
export type GoBack = (to: -1) => unknown;

/** The limit dialog's button: the redirect ride mode, if any, goes to the start form; then back there. */
export function limitConfirmHandler(
  changeParent: () => FieldChange,
  navigate: () => GoBack,
): (dialogState: unknown) => void {
  return (dialogState) => {
    const ridemode_id = asRecord(dialogState).ridemode_id;
    if (!isEmpty(ridemode_id)) changeParent()([{ field: 'ridemode', value: ridemode_id }]);
    navigate()(-1);
  };
}

/** The map's information marker: only a ride mode that keeps the car has a travel to show. */
export function moreInformationEnabled(
  stay_required: boolean,
  estimationLoading: boolean,
  returnAt: unknown,
): boolean {
  return stay_required && !estimationLoading && !isEmpty(returnAt);
}

export const SOURCE_POI_SEARCH = 'source_poi';
export const SOURCE_POI_POPULATE = ['type.name_trkey', 'type.authorized_pois'];
const MEETING_POINT = { type: 'meeting_point' } as const;

function idOf(value: unknown, key: string): unknown {
  const record = asRecord(value);
  return Object.keys(record).length > 0 ? record[key] : value;
}

/** The booking's formula: the company service's contract's, else the passenger's own. */
export function bookingFormula(companyService: unknown, user: unknown): unknown {
  const contractFormula = asRecord(asRecord(companyService).contract).formula;
  const formula = isEmpty(contractFormula) ? asRecord(user).commercial_formula : contractFormula;
  return idOf(formula, 'commercialformula_id');
}

export interface PromptInputs {
  searchLoading: boolean;
  isReady: boolean;
  schedule_type: unknown;
  poi: unknown;
  formula: unknown;
}

/**
 * A planned pick-up at a point of interest asks for its additional information when the point
 * needs it and its type lets this formula be picked up at the transport.
 */
export function needsReservationPrompt({
  searchLoading,
  isReady,
  schedule_type,
  poi,
  formula,
}: PromptInputs): boolean {
  const point = asRecord(poi);
  if (searchLoading || !isReady || schedule_type !== 'planned') return false;
  if (Object.keys(point).length === 0 || point.required_additional_info !== true) return false;
  const entries = asRecord(point.type).authorized_pois;
  const entry = (Array.isArray(entries) ? entries : []).find(
    (candidate) =>
      !isEmpty(formula) &&
      String(idOf(asRecord(candidate).commercial_formula, 'commercialformula_id')) ===
        String(formula),
  );
  return asRecord(entry).pickup_at_transport === true;
}

/** The reservation information to write back when it no longer applies, if any. */
export function clearedReservation(reservationinfo: unknown): PlainRecord | undefined {
  return isEmpty(asRecord(reservationinfo).reservationinfo_id) ? undefined : { ...MEETING_POINT };
}
