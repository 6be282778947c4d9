export { useModel } from './useModel';
export type { ModelControls, ModelOptions, ModelResult } from './useModel';
export { useModelSubscription } from './subscription';
export type { ModelSubscription } from './subscription';
export {
  useListenerReading,
  useListenerResult,
  useListenerStatus,
  useModelListener,
  useModelListenerResult,
  useModelListenerStatus,
} from './readers';
export type { ListenerGetter } from './readers';
export { formatRecords, useModelFormatter } from './formatter';
export type { RecordFormatOptions, RecordFormatter, RecordMutator } from './formatter';
export { useModelSchema, useSchema } from './schema';
export { useListenerId } from './listenerId';
export { useStoreModel } from './store';
