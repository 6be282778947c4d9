import type { ComponentType } from 'react';
import { GeoUtils, hooks } from '../../../framework';
import type { ViewProps } from '../../../kit';
import { isRecord, recordAt, textAt, type PlainRecord } from '../orderFields';
import type { AddressPinViewProps } from './View';

export interface AddressPinProps {
  order_id?: unknown;
  /** Which end: "source" (pick-up) or "destination" (drop-off). */
  prefix: string;
  /** Not given: true for "destination", false for any other prefix. */
  disable_meeting_point?: boolean;
  showComment?: boolean;
  /** Laid over the pill frame last. */
  _style?: ViewProps;
}

const POPULATE = ['source.poi', 'destination.poi', 'reservationinfos.reservationinfo', 'info'];

export interface PinValues {
  address?: string;
  meeting_point?: string;
  reservation?: PlainRecord;
}

/** What the pin shows of one end of the order. */
export function pinValues(
  order: unknown,
  prefix: string,
  disable_meeting_point: boolean,
): PinValues {
  const end = recordAt(order, prefix);
  const address = (end && GeoUtils.format(end)) || undefined;
  // The order's own text, in the reader's language, comes first on either end.
  const meeting_point = disable_meeting_point
    ? undefined
    : (textAt(recordAt(order, 'info'), 'meeting_point_translated') ??
      textAt(recordAt(end, 'poi'), 'meeting_point'));
  const entries = isRecord(order) ? order.reservationinfos : undefined;
  const reservation = Array.isArray(entries)
    ? entries.find((entry): entry is PlainRecord => isRecord(entry) && entry.type === prefix)
    : undefined;
  return { address, meeting_point, reservation };
}

/** Reads the order through a listener of its own, which follows the order's changes. */
export function withContainer(View: ComponentType<AddressPinViewProps>) {
  function AddressPinContainer({
    order_id,
    prefix,
    disable_meeting_point = prefix === 'destination',
    showComment,
    _style,
  }: AddressPinProps) {
    const [order] = hooks.useModel('order', order_id, { single: true, populate: POPULATE });
    return (
      <View
        order_id={order_id}
        prefix={prefix}
        {...pinValues(order, prefix, disable_meeting_point)}
        showComment={showComment}
        _style={_style}
      />
    );
  }
  return AddressPinContainer;
}
