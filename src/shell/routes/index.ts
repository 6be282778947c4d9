export { PrivateRoutes, routeTable } from './PrivateRoutes';
export { PrivateRoutesWithActions, ACTIVE_USER_LISTENER } from './PrivateRoutesWithActions';
export { Callbacks } from './Callbacks';
