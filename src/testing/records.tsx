// Test-only: domain bindings rendered over the store loaded with fixed records.
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { boundStore, withMethods } from '../framework/bindings/testing/boundStore';
import type { RecordTable } from '../framework/bindings/testing/boundStore';
import { ExternalProvider } from '../framework/components/External';
import { ProviderInstance } from '../framework/core/ProviderInstance';
import { I18n } from '../framework/i18n';
import { FetchHandler } from '../framework/providers/fetch';
import { useBlobHandler } from '../shell/adapters/useBlobHandler';
import { getTranslations } from '../shell/translations';

const MODELS = [
  'order',
  'transport',
  'reason',
  'paymenttype',
  'transaction',
  'vehicle',
  'commercialpackage',
  'user',
  'userinfo',
  'companyservice',
  'companyuser',
  'contract',
  'company',
  'setting',
  'vonageconversation',
  'estimation',
  'ridemodeparameter',
];

const METHODS: Record<string, string[]> = {
  user: ['get', 'isPhotoAvailable', 'deletePhoto'],
  vonageconversation: ['call'],
};

/** The auth provider holding the user information of that user (nobody for null). */
export function signedInAs(user_id: unknown) {
  const auth = ProviderInstance.getProvider('auth')!;
  jest.spyOn(auth, 'getUserInfo').mockReturnValue(user_id === null ? null : { user_id });
}

export function Fetching({ children }: { children: ReactNode }) {
  return (
    <>
      <FetchHandler />
      {children}
    </>
  );
}

/** The fetch handler under the shell's own blob adapter, as the application mounts them. */
export function AdaptedFetching({ children }: { children: ReactNode }) {
  return (
    <ExternalProvider useBlobHandler={useBlobHandler}>
      <Fetching>{children}</Fetching>
    </ExternalProvider>
  );
}

/** The store loaded with the records, English texts installed. */
export async function domainStore(table: RecordTable) {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
  return boundStore(
    table,
    MODELS.map((name) => withMethods(name, METHODS[name] ?? ['get'])),
  );
}

/** Lets the fetch answers arrive. */
export async function settle() {
  for (let turn = 0; turn < 5; turn += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}
