import type { ComponentType } from 'react';
import { arrivingView } from './arriving';
import { Loader } from './Loader';

function Loading() {
  return <Loader isLoading />;
}

/**
 * A view whose code arrives when it is first drawn (on the web, a chunk of its own), with the
 * kit's loader in its place meanwhile. `load` must call `import()` with a plain path.
 */
export function lazyView<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return arrivingView(load, pick, Loading);
}
