import { useRecordOf, type RecordArgument } from '../records/recordOf';
import { statusLabel, type StatusLabelOptions } from '../translation/statusLabel';

/** The transaction's status, raw or as its label; the tables keep these under "transactionStatus". */
export function useTransactionStatus(
  transaction: RecordArgument,
  options: StatusLabelOptions = {},
): unknown {
  const [record] = useRecordOf('transaction', transaction);
  return statusLabel('transactionStatus.status', record?.status, options);
}
