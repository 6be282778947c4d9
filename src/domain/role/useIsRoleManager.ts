import { getPath } from '../../framework/utils/records';
import { useActiveUser } from '../user/activeUser';
import { managerRoleIds } from './managerRoles';

/** Whether the active user holds one of the manager roles; arguments are ignored. */
export function useIsRoleManager(..._ignored: unknown[]): boolean {
  const [user] = useActiveUser({ populate: ['auth'] });
  const role = getPath(user, 'auth.role');
  return (
    (typeof role === 'string' || typeof role === 'number') &&
    managerRoleIds(process.env.EXPO_PUBLIC_MANAGER_ROLE_IDS).includes(String(role))
  );
}
