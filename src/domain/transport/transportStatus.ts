import { useMemo } from 'react';
import { Constants, type TransportStatus } from '../../framework/utils/Constants';
import { getPath } from '../../framework/utils/records';
import {
  CLOSED_COLOR,
  colorOf,
  DONE_COLOR,
  UNDER_WAY_COLOR,
  WAITING_COLOR,
  type StatusColorTable,
} from '../order/orderStatus';
import { useRecordOf, type RecordArgument } from '../records/recordOf';
import { statusLabel, type StatusLabelOptions } from '../translation/statusLabel';

const TRANSPORT_STATUS_COLORS: StatusColorTable = Object.freeze({
  planned: WAITING_COLOR,
  started: UNDER_WAY_COLOR,
  at_src: UNDER_WAY_COLOR,
  on_board: UNDER_WAY_COLOR,
  at_dst: UNDER_WAY_COLOR,
  off_board: UNDER_WAY_COLOR,
  complete: DONE_COLOR,
  canceled: CLOSED_COLOR,
});

// Cancellation reasons that a canceled transport shows in place of "canceled".
const SHOWN_REASONS = new Set(['not_loaded', 'late_cancel']);

export interface TransportStatusOptions extends StatusLabelOptions {
  /** The last key segment: "user" when not given, none for null. */
  load_type?: string | null;
}

export function useTransportStatusList(): TransportStatus[] {
  return useMemo(() => Constants.getTransportStatuses(), []);
}

export function useTransportStatusColorList(): StatusColorTable {
  return TRANSPORT_STATUS_COLORS;
}

export function useTransportStatusColor(transport: RecordArgument): string | undefined {
  const [record] = useRecordOf('transport', transport);
  return colorOf(TRANSPORT_STATUS_COLORS, record?.status);
}

/** Where the ride stands: the status, or the reason of a cancellation that has its own label. */
export function useTransportStatus(
  transport: RecordArgument,
  { load_type = 'user', ...options }: TransportStatusOptions = {},
): unknown {
  const [record] = useRecordOf('transport', transport, { populate: ['reason'] });
  const status = record?.status;
  const reason = getPath(record, 'reason.identifier');
  const shown =
    status === 'canceled' && typeof reason === 'string' && SHOWN_REASONS.has(reason)
      ? reason
      : status;
  return statusLabel('transportStatus', shown, { ...options, suffix: load_type });
}
