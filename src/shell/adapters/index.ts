export { StorageManager } from './StorageManager';
export type { StoragePrefix, StorageManagerClass } from './StorageManager';
export { RelayEndpointConfig } from './RelayEndpointConfig';
export type { RelayEndpointRecord } from './RelayEndpointConfig';
export { DeviceInfoRecord } from './DeviceInfoRecord';
export type { DeviceInfo } from './DeviceInfoRecord';
export { useAppColorScheme } from './useAppColorScheme';
export { useBlobHandler } from './useBlobHandler';
