/*
 * Checks how the manager setting is split into ids and how the hook compares them with the
 * `auth.role` of the signed-in user's record. Each hook case writes the setting, fills the store
 * and picks the signed-in user before rendering, then settles so that the loaded record is what
 * gets judged.
 */
import { renderHook } from '@testing-library/react-native';
import { domainStore, Fetching, settle, signedInAs } from '../../testing/records';
import { managerRoleIds } from './managerRoles';
import { useIsRoleManager } from './useIsRoleManager';

const MANAGERS = ['A1b2C3d4E5', 'F6g7H8i9J0', 'K1l2M3n4O5', 'P6q7R8s9T0'];

const setting = process.env.EXPO_PUBLIC_MANAGER_ROLE_IDS;
afterAll(() => {
  process.env.EXPO_PUBLIC_MANAGER_ROLE_IDS = setting;
});

describe('the manager role', () => {
  it('ids are read from the comma-separated setting', () => {
    expect(managerRoleIds(` ${MANAGERS.join(' , ')} `)).toEqual(MANAGERS);
    expect(managerRoleIds(undefined)).toEqual([]);
    expect(managerRoleIds('')).toEqual([]);
  });

  it.each<[string, number | null, unknown, boolean]>([
    ['a user holding one of the roles', 1, 'K1l2M3n4O5', true],
    ['a user of another role', 1, 'Z9z9Z9z9Z9', false],
    ['a user without a role', 1, undefined, false],
    ['nobody signed in', null, 'K1l2M3n4O5', false],
  ])('is held by %s', async (_name, signedIn, role, expected) => {
    // The hook reads the setting while it renders, so the value has to be in place before
    // renderHook.
    process.env.EXPO_PUBLIC_MANAGER_ROLE_IDS = MANAGERS.join(',');
    await domainStore({ user: { 1: { user_id: 1, auth: { userauth_id: 1, role } } } });
    // With null the role in the store still matches a manager id, yet the answer is false: holding
    // it takes a signed-in user.
    signedInAs(signedIn);
    const { result } = renderHook(() => useIsRoleManager(), { wrapper: Fetching });
    await settle();
    expect(result.current).toBe(expected);
  });
});
