import { useRecordOf, type RecordArgument } from '../records/recordOf';
import { statusLabel, type StatusLabelOptions } from '../translation/statusLabel';

/** The vehicle's status, raw or as its label under "vehicle.status". */
export function useVehicleStatus(
  vehicle: RecordArgument,
  options: StatusLabelOptions = {},
): unknown {
  const [record] = useRecordOf('vehicle', vehicle);
  return statusLabel('vehicle.status', record?.status, options);
}
