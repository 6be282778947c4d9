// The record, search and method bindings; the form-bound searches come with the form bindings.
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
  useModelSearchCount,
  useSearchListener,
  useSearchListenerCount,
  useSearchListenerFilter,
  useSearchListenerList,
  useSearchListenerOptions,
  useSearchListenerPagination,
  useSearchListenerResult,
  useSearchListenerStatus,
} from '../bindings/search';
export type {
  SearchBindingOptions,
  SearchControls,
  SearchCountResult,
  SearchPagination,
  SearchResult,
  SearchStatus,
} from '../bindings/search';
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
