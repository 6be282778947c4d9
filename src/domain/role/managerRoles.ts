/** The manager role ids of a build setting: comma-separated, blanks around them ignored. */
export function managerRoleIds(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
}
