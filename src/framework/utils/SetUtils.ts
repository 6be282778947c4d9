/**
 * Searches, maps and prunes sets by a test function, accepting plain arrays where nothing is
 * removed. The removing methods build on the searching ones and change the given set itself.
 */
type Members<T> = Set<T> | readonly T[];

/** Operations on insertion-ordered sets; every search walks the set in that order. */
export class SetUtils {
  static find<T>(set: Members<T>, test: (member: T) => boolean): T | null {
    for (const member of set) if (test(member)) return member;
    return null;
  }

  static filter<T>(set: Members<T>, test: (member: T) => boolean): T[] {
    return [...set].filter(test);
  }

  static map<T, R>(set: Members<T>, transform: (member: T) => R): R[] {
    return [...set].map(transform);
  }

  static remove<T>(set: Set<T>, test: (member: T) => boolean): T | null {
    const member = SetUtils.find(set, test);
    // Null is the sign for no match, so the set is left untouched.
    if (member === null) return null;
    set.delete(member);
    return member;
  }

  static removeAll<T>(set: Set<T>, test: (member: T) => boolean): T[] {
    // The matches are copied into an array first, so deleting does not disturb the walk.
    const removed = SetUtils.filter(set, test);
    removed.forEach((member) => set.delete(member));
    return removed;
  }

  static join<T>(a: Members<T>, b: Members<T>): T[] {
    return [...a, ...b];
  }
}
