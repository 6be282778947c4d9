import { nanoid } from 'nanoid/non-secure';
import {
  createElement,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type RefObject,
} from 'react';
import {
  useAddressAutocomplete,
  useUserLanguage,
  type AddressAutocompleteProps,
} from '../../../framework/hooks';
import { useModelFunction } from '../../../framework/bindings/method';
import { MismatchError } from '../../../framework/errors';
import type { MethodCall } from '../../../framework/model/MethodListener';
import { isDeepEqual } from '../../../framework/utils/equality';
import { GeoUtils } from '../../../framework/utils/GeoUtils';
import { isRecord } from '../../../framework/utils/records';
import type { PlainRecord } from '../../types';
import { useLatest } from '../../useLatest';

export type AddressResolveHandler = (
  details: PlainRecord | null,
  inputRef?: RefObject<unknown>,
) => unknown;

/** What the wrapper reads; everything else goes to the component. */
export interface AddressProps {
  initialConfig?: AddressAutocompleteProps;
  owner?: unknown;
  search_id?: string;
  disabled?: boolean;
  /** Resolve the chosen suggestion into a full address. */
  resolveAddress?: boolean;
  onAddressResolve?: AddressResolveHandler;
  [prop: string]: unknown;
}

const ADDRESS_KEYS = GeoUtils.getAddressKeys();
const KEPT_KEYS = [...ADDRESS_KEYS, 'name', 'formatted_address', 'timezone'];
const LABEL_KEYS = ['formatted_address', 'name'];
const NO_SELECT_KEYS: string[] = [];
const DETAIL_REQUEST = ['info', 'coordinates'];
const doNothing = () => undefined;

/** The details as the field keeps them: address keys, names and time zone, no coordinates. */
export function reduceAddress(details: PlainRecord): PlainRecord {
  const kept: PlainRecord = {};
  for (const key of KEPT_KEYS) if (details[key] !== undefined) kept[key] = details[key];
  return kept;
}

function isNoAddress(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

export interface ResolverInputs {
  getDetails: MethodCall;
  owner: unknown;
  language: unknown;
  onAddressResolve: AddressResolveHandler;
}

/** The address wrapper's handler factories. */
export class Callbacks {
  /**
   * The field's asynchronous normalisation: the chosen suggestion becomes the address it names,
   * once. Its own answer coming back (its keys may differ from the suggestion's) is kept as it
   * is, so one choice makes one `getDetails` call. A failed call keeps the suggestion.
   */
  static resolveAddressHandler(
    inputs: () => ResolverInputs,
    session: { current: string | null },
    renewSession: () => void,
    resolved: { current: PlainRecord | null },
  ): (value: unknown, inputRef?: RefObject<unknown>) => Promise<unknown> {
    return async (value, inputRef) => {
      const { getDetails, owner, language, onAddressResolve } = inputs();
      if (isNoAddress(value)) {
        await onAddressResolve(null);
        return value;
      }
      if (resolved.current && isDeepEqual(value, resolved.current)) return value;
      const details = await getDetails({
        filter: value,
        owner,
        options: { session_token: session.current, request: DETAIL_REQUEST, language },
      });
      if (!isRecord(details)) {
        throw new MismatchError('The address details are not a record', {
          code: 'MALFORMED_ANSWER',
        });
      }
      renewSession();
      await onAddressResolve(details, inputRef);
      resolved.current = reduceAddress(details);
      return resolved.current;
    };
  }
}

/** Fills a choice control with address suggestions, and resolves the chosen one when asked. */
export function withAddress<P extends object>(Component: ComponentType<P>) {
  function AddressView({
    initialConfig,
    owner,
    search_id,
    disabled,
    resolveAddress = false,
    onAddressResolve = doNothing,
    ...rest
  }: AddressProps) {
    // One token per resolved choice: the suggestion requests carry it until it is renewed.
    const [sessionToken, setSessionToken] = useState<string | null>(() =>
      resolveAddress ? nanoid() : null,
    );
    const session = useRef(sessionToken);
    // The owner arrives once the user is loaded: the listener is armed again for it.
    const [suggestions, query, status, controls] = useAddressAutocomplete(
      { ...initialConfig, owner, search_id, watchers: [...(initialConfig?.watchers ?? []), owner] },
      { session_token: sessionToken },
    );
    // The suggestions after a resolution start a new session: the first query after a renewed
    // token builds the options anew, so that they carry it.
    const sentToken = useRef(sessionToken);
    const onInputChange = useMemo(
      () => async (text?: string | null) => {
        const renewed = sentToken.current !== session.current;
        sentToken.current = session.current;
        try {
          await (renewed ? controls.reset({ q: text ?? '' }) : query(text));
        } catch {
          // The failure shows in the status.
        }
      },
      [controls, query],
    );
    const language = useUserLanguage({ user_id: owner });
    const [getDetails] = useModelFunction('address', 'getDetails');
    const latest = useLatest({ getDetails, owner, language, onAddressResolve });
    const resolved = useRef<PlainRecord | null>(null);

    const resolver = useMemo(
      () =>
        Callbacks.resolveAddressHandler(
          () => latest.current,
          session,
          () => {
            const next = nanoid();
            session.current = next;
            setSessionToken(next);
          },
          resolved,
        ),
      [latest],
    );

    return createElement(Component as ComponentType<PlainRecord>, {
      onInputChange,
      asyncNormalize: resolveAddress ? resolver : undefined,
      isLoading: status.isLoading,
      isReady: status.isReady,
      options: suggestions,
      selectKeys: NO_SELECT_KEYS,
      matchKeys: ADDRESS_KEYS,
      labelKeys: LABEL_KEYS,
      selectFirst: false,
      includeLabelInSelection: true,
      addressControls: controls,
      disabled,
      clearInvalid: false,
      ...rest,
    });
  }
  AddressView.displayName = `withAddress(${Component.displayName ?? Component.name ?? 'Component'})`;
  return AddressView;
}
