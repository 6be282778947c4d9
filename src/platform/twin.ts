/**
 * A platform twin's exports checked against what its layer declares: the type check fails when a
 * twin lacks a member, gives one another type, or exports one that the layer does not declare.
 */
export type TwinOf<
  Layer,
  Module extends Layer & Record<Exclude<keyof Module, keyof Layer>, never>,
> = Module;
