import { Listener } from '../core/Listener';
import type { ListenerType } from '../core/types';
import type { Model } from './Model';
import type { ModelListenerLike } from './types';

/**
 * Base of the listener kinds of a model (basic, search, method). It keeps the plain listener's
 * callbacks, recycling, initialised flag and destroy answer; each kind brings its own result
 * and status. The owner is always the model, reached through `getModel`.
 *
 * The plain listener's constructor works out a first result and status before a subclass's
 * own fields exist, so kinds must answer `computeResult` and `computeStatus` without them.
 */
export abstract class ModelListener extends Listener implements ModelListenerLike {
  abstract getListenerType(): ListenerType;

  getModel(): Model {
    return this.owner as Model;
  }

  getOptions(): Record<string, unknown> | undefined {
    return this.options;
  }

  /** Results handed out so far go; kinds that hold more than the plain result override it. */
  onStoreCleared(): void {
    this._refresh();
  }
}
