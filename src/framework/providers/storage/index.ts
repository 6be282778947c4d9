export { Storage } from './Storage';
export type { StorageConfig, StorageManagerLike } from './Storage';
