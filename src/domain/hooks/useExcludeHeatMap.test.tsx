/*
 * Runs `useExcludeHeatMap` against a store seeded with a user and a company service that nests its
 * contract and company. Each case sets flags through `records`, renders the hook inside
 * `Fetching`, lets the loads finish with `settle` and reads the one-element result. The store must
 * exist before rendering, and a result read before `settle` is the unloaded one, which is false
 * whatever the flags are.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { boundStore, withMethods } from '../../framework/bindings/testing/boundStore';
import { FetchHandler } from '../../framework/providers/fetch';
import { useExcludeHeatMap } from './useExcludeHeatMap';

/**
 * The nested records, `userinfo`, `contract` and `company`, are declared as models too, not just
 * the two the hook asks for by id.
 */
const SCHEMA = ['user', 'userinfo', 'companyservice', 'contract', 'company'].map((name) =>
  withMethods(name, ['get']),
);

/**
 * Mounts the fetch handler beside the hook under test, so both live in the same tree.
 */
function Fetching({ children }: { children: ReactNode }) {
  return (
    <>
      <FetchHandler />
      {children}
    </>
  );
}

/**
 * Loading takes several asynchronous turns, so one flush may be too early. Each turn runs inside
 * `act` so that the state updates it causes are applied before the next.
 */
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

/**
 * A flag left out is stored as undefined, which the hook does not count, since it accepts nothing
 * but `true`.
 */
type Flags = { user?: boolean; service?: boolean; contract?: boolean; company?: boolean };

/**
 * The ids 1 and 4 are the ones the tests pass to the hook. The contract and company are reached
 * through the service alone.
 */
function records({ user, service, contract, company }: Flags) {
  return {
    user: { 1: { user_id: 1, exclude_heatmap: user, info: { userinfo_id: 11 } } },
    companyservice: {
      4: {
        companyservice_id: 4,
        exclude_heatmap: service,
        contract: {
          contract_id: 2,
          exclude_heatmap: contract,
          company: { company_id: 3, exclude_heatmap: company },
        },
      },
    },
  };
}

describe('useExcludeHeatMap', () => {
  // One row per place a flag can stand, each true on its own. The last row shows that an explicit
  // false nearer to the service does not overrule the company.
  it.each<[string, Flags, boolean]>([
    ['nobody excludes it', { user: false, service: false, contract: false, company: false }, false],
    ['the user', { user: true }, true],
    ['the service', { service: true }, true],
    ['the contract', { contract: true }, true],
    ['the company', { company: true }, true],
    [
      'the company, over a service and contract that do not',
      { user: false, service: false, contract: false, company: true },
      true,
    ],
  ])('when %s says so', async (_name, flags, expected) => {
    await boundStore(records(flags), SCHEMA);
    const { result } = renderHook(() => useExcludeHeatMap({ user_id: 1, companyservice_id: 4 }), {
      wrapper: Fetching,
    });
    // Checked before any load has finished: even in the rows that end in true, the hook starts
    // from false.
    expect(result.current).toEqual([false]);
    await settle();
    expect(result.current).toEqual([expected]);
  });

  // In the second row the service and company flags are true in the store, yet the result is false
  // because no service id leads to them.
  it.each<[string, Flags, boolean]>([
    ['the user', { user: true, service: false }, true],
    ['not the service', { user: false, service: true, company: true }, false],
  ])('without a company service counts only the user: %s', async (_name, flags, expected) => {
    await boundStore(records(flags), SCHEMA);
    const { result } = renderHook(() => useExcludeHeatMap({ user_id: 1 }), { wrapper: Fetching });
    await settle();
    expect(result.current).toEqual([expected]);
  });
});
