/** The navigator's route name for a target: the first "//" halved, no trailing "/", "/" if empty. */
export function normalizeRouteName(target: string): string {
  const name = target.replace('//', '/').replace(/\/+$/, '');
  return name === '' ? '/' : name;
}
