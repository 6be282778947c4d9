// The global-state bindings; the device-id and typed-children bindings join them here.
export { useGlobalState, useGlobalStateChange, useGlobalStateValue } from '../bindings/global';
export type { GlobalStateResult, GlobalSubSetters } from '../bindings/global';
export { useDeviceID } from '../bindings/deviceId';
export { useTypeChildren } from '../bindings/view';
