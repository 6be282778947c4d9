import { useExternal } from '../components/External';
import type { NotificationRecord } from '../notification/types';
import type { Navigate, RouterList } from '../routing/types';

const doNothing = () => undefined;

const noRouter: RouterList = [
  {
    navigate: doNothing,
    location: undefined,
    params: undefined,
    state: undefined,
    setState: doNothing,
    clearState: doNothing,
  },
];

const noNotification: NotificationRecord = {
  openNotification: doNothing,
  closeNotification: doNothing,
};

function isRouterList(value: unknown): value is RouterList {
  return (
    Array.isArray(value) &&
    typeof value[0] === 'object' &&
    value[0] !== null &&
    typeof (value[0] as { navigate?: unknown }).navigate === 'function'
  );
}

function isNotificationRecord(value: unknown): value is NotificationRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { openNotification?: unknown }).openNotification === 'function' &&
    typeof (value as { closeNotification?: unknown }).closeNotification === 'function'
  );
}

/**
 * The routing adapter's list of one record. Outside the adapters context (or with an adapter
 * that answers something else) navigation requests do nothing.
 */
export function useRouter(): RouterList {
  const adapter = useExternal().useRouter;
  const router = typeof adapter === 'function' ? adapter() : undefined;
  return isRouterList(router) ? router : noRouter;
}

/** The navigation function: a route name with its params, or -1 to go back. */
export function useNavigate(): Navigate {
  return useRouter()[0].navigate;
}

/** `openNotification(content, options)` and `closeNotification(id)` of the notification adapter. */
export function useNotification(): NotificationRecord {
  const adapter = useExternal().useNotification;
  const notification = typeof adapter === 'function' ? adapter() : undefined;
  return isNotificationRecord(notification) ? notification : noNotification;
}
