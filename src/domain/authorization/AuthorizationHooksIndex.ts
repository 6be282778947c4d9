// No view of this application asks for these rights: they grant nothing, so no right is ever
// granted on a guess.
export function useCurrentAuthorization(..._args: unknown[]): boolean {
  return false;
}

export function usePageAuthorization(..._args: unknown[]): boolean {
  return false;
}

const NO_ROLES: readonly string[] = Object.freeze([]);

export function useRoleAuthorizations(..._args: unknown[]): readonly string[] {
  return NO_ROLES;
}
