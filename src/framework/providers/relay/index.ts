export { Relay } from './Relay';
export type { ConfigRecord, RelayCacheRecord, RelayServersRecord } from './records';
