/*
 * Tables the edge cases: only the first double slash is halved, trailing slashes all go, and
 * nothing left means "/".
 */
import { normalizeRouteName } from './routeName';

describe('normalizeRouteName', () => {
  it.each([
    ['Home', 'Home'],
    ['Home/', 'Home'],
    ['Home///', 'Home'],
    ['//Home', '/Home'],
    ['Main//Order//Details', 'Main/Order//Details'],
    ['', '/'],
    ['/', '/'],
    ['//', '/'],
  ])('%j names the route %j', (target, name) => {
    expect(normalizeRouteName(target)).toBe(name);
  });
});
