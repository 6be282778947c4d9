/*
 * Turns the relay's feature switches into a list of selectable load types with translated labels,
 * recomputed when the features value changes.
 */
import { useMemo } from 'react';
import { useRelayFeatures } from '../../framework/bindings/relay';
import { translateValue } from '../translation/useTranslation';

export type LoadType = 'user' | 'package';

export interface LoadOption {
  label: unknown;
  value: LoadType;
}

/**
 * Row order is the order of the options, and a switch that is missing or falsy drops its row.
 */
const SWITCHES: readonly [string, LoadType][] = [
  ['TAXI_ENABLED', 'user'],
  ['PACKAGE_ENABLED', 'package'],
];
const FEATURES = SWITCHES.map(([feature]) => feature);

/** The load types that the operator's switches offer: passengers first, then goods. */
export function useLoads(): LoadOption[] {
  const features = useRelayFeatures(FEATURES);
  return useMemo(
    () =>
      SWITCHES.filter(([feature]) => !!features[feature]).map(([, value]) => ({
        label: translateValue('load', value, { suffix: 'label.one' }),
        value,
      })),
    [features],
  );
}
