import { useMemo } from 'react';
import type { ModelSchema } from '../../model/types';
import { storeProvider, useStoreModel } from './store';

/** The model's schema entry; nothing before the schema names the model. */
export function useModelSchema(model: string): ModelSchema | null {
  const found = useStoreModel(model);
  return useMemo(() => found?.getSchema() ?? null, [found]);
}

/** The schema entries of every model, worked out again when the value changes. */
export function useSchema(value?: unknown): ModelSchema[] {
  // The value is the caller's cue to look again, not an input.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => storeProvider()?.getSchema() ?? [], [value]);
}
