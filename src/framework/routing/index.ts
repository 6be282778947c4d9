export { useRouter, ROUTER_STATE_PATH } from './useRouter';
export { normalizeRouteName } from './routeName';
export type { Navigate, NavigateOptions, NavigateTarget, RouterList, RouterRecord } from './types';
