// The record, search and method bindings.
export {
  useModel,
  useModelListener,
  useModelListenerResult,
  useModelListenerStatus,
  useModelSchema,
  useSchema,
} from '../bindings/model';
export type { ModelControls, ModelOptions, ModelResult } from '../bindings/model';
export {
  useModelValues,
  useModelFunction,
  useSimpleModelFunction,
  useMethodListener,
  useMethodListenerFunction,
  useMethodListenerResult,
  useMethodListenerStatus,
} from '../bindings/method';
export type {
  MethodControls,
  MethodOptions,
  ModelFunctionResult,
  ModelValuesResult,
} from '../bindings/method';
