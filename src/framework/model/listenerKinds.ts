import type { ListenerClass, ListenerType } from '../core/types';
import { BasicListener } from './BasicListener';
import { MethodListener } from './MethodListener';
import type { ModelListener } from './ModelListener';
import { SearchListener } from './SearchListener';

/**
 * The listener class of each kind. A kind without a class of its own yet gets a basic
 * listener, which without ids shows nothing and asks for nothing.
 */
const LISTENER_KINDS: Partial<Record<ListenerType, ListenerClass<ModelListener>>> = {
  basic: BasicListener,
  search: SearchListener,
  method: MethodListener,
};

export function listenerClassFor(type: ListenerType | undefined): ListenerClass<ModelListener> {
  return LISTENER_KINDS[type ?? 'basic'] ?? BasicListener;
}
