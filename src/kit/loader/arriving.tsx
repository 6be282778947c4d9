import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * What the bundler's `import()` hands back. Where the module is in the bundle already (phones
 * load one bundle; a web chunk once fetched) the promise carries it as `_result`.
 */
type Arrival<M> = Promise<M> & { _result?: unknown };

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** A settled value that hands itself on in the same turn, as a promise would in the next. */
function now<T>(value: T): PromiseLike<T> {
  const settled = {
    then: (onSettled?: ((value: T) => unknown) | null) => now(onSettled ? onSettled(value) : value),
  };
  return settled as PromiseLike<T>;
}

/** The module at once when it is there already, so that nothing waits a turn to be drawn. */
function arrival<M>(loading: Arrival<M>): PromiseLike<M> {
  const loaded = loading._result;
  return loaded === undefined || isThenable(loaded) ? loading : now(loaded as M);
}

/**
 * A view whose code arrives when it is first drawn (on the web, a chunk of its own); `fallback`
 * (drawn from the view's props) shows while it arrives. `load` must call `import()` with a plain
 * path, for the bundler to see it.
 */
export function arrivingView<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: (props: P) => ReactNode,
): ComponentType<P> {
  const Arrived = lazy(
    () =>
      arrival(load() as Arrival<M>).then((module) => ({
        default: pick(module),
      })) as Promise<{ default: ComponentType<P> }>,
  );
  function ArrivingView(props: P) {
    return (
      <Suspense fallback={fallback(props)}>
        <Arrived {...props} />
      </Suspense>
    );
  }
  return ArrivingView;
}
