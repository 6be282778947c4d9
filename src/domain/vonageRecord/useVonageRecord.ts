import { useCallback, useMemo } from 'react';
import { useFileDownload, type DownloadFunction } from '../../framework/bindings/contact';

/** The download of a call recording; the application's handler gives its address. */
export function useVonageRecord(vonage_record_id: unknown): [DownloadFunction] {
  const params = useMemo(() => ({ vonage_record_id }), [vonage_record_id]);
  const download = useFileDownload('GET', 'vonagerecord/download', params, 'audio');
  return [useCallback((extra) => download({ ...params, ...extra }), [download, params])];
}
