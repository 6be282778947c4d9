/*
 * Drives an address field inside a real Form and store, with the back end replaced by canned
 * answers. Probe exposes the props of the innermost control, through which the tests type and
 * choose; Store exposes the form context, from which they read what was kept. The answer handler
 * records each autocomplete and getDetails call in a Backend object, so request contents and
 * session tokens can be compared. Work spreads over several asynchronous turns, so settle must run
 * after a render or a choice before anything is checked.
 */
import { act } from '@testing-library/react-native';
import { useContext } from 'react';
import { boundStore, withMethods } from '../../../framework/bindings/testing/boundStore';
import { ProviderInstance } from '../../../framework/core/ProviderInstance';
import { MismatchError } from '../../../framework/errors';
import { FetchHandler } from '../../../framework/providers/fetch';
import { TEST_SCHEMA } from '../../../framework/providers/store/testing/schemaStore';
import { renderThemed } from '../../../kit/testing/renderThemed';
import { GlobalFormContext, type GlobalFormContextValue } from '../../contexts';
import { Form } from '../../Form';
import { FormProviderComponent } from '../../FormProviderComponent';
import { withField } from '../field/withField';
import { withSelector, type SelectorControlProps } from '../selector/withSelector';
import { withAddress, type AddressProps } from './withAddress';

/**
 * Replaced at every drawing, so tests must read it afresh after each step instead of holding on to
 * its handlers.
 */
let control: SelectorControlProps & Record<string, unknown>;
function Probe(props: SelectorControlProps & Record<string, unknown>) {
  control = props;
  return null;
}
/**
 * The address wrapper is outermost, so Probe receives props that have passed through the address,
 * field and selector wrappers in turn.
 */
const AddressField = withAddress(withField(withSelector(Probe)));

let forms: GlobalFormContextValue;
function Store() {
  forms = useContext(GlobalFormContext);
  return null;
}
/**
 * Reads the store itself, not the control's value, so the checks see exactly which keys were kept.
 */
const stored = () => forms.getPartialState('trip')?.values?.pickup;

/**
 * The null `type` is there on purpose for the checks: it appears neither in the getDetails filter
 * nor in the stored value.
 */
const FLAGEY = {
  place_id: 'pl-flagey',
  name: 'Place Flagey',
  formatted_address: 'Place Eugène Flagey, 1050 Ixelles',
  type: null,
};
/**
 * Identified by `poi_id` where the other suggestion has `place_id`, so both kinds of key are
 * covered.
 */
const MIDI = { poi_id: 'poi-midi', name: 'Bruxelles-Midi', formatted_address: 'Avenue Fonsny 47B' };

/** What the back end resolves a suggestion into: more keys, a time zone and coordinates. */
function detailsOf(filter: Record<string, unknown>) {
  // Echoes the filter and adds keys of two sorts: `address_id` and `timezone` are expected in the
  // store, `coordinates` and `info` are not.
  return {
    ...filter,
    address_id: 40,
    timezone: 'Europe/Brussels',
    coordinates: { lat: 50.82, lng: 4.37 },
    info: { city: 'Ixelles' },
  };
}

/**
 * Both the record of calls and the controls of the answers. The handler reads it at each call, so
 * a test may set `failDetails` after rendering.
 */
interface Backend {
  suggestions: Record<string, unknown>[];
  autocomplete: Record<string, any>[];
  details: Record<string, any>[];
  failDetails: boolean;
}

async function renderAddress(props: Partial<AddressProps> = {}): Promise<Backend> {
  const backend: Backend = {
    suggestions: [FLAGEY, MIDI],
    autocomplete: [],
    details: [],
    failDetails: false,
  };
  // User 1 is the field's `owner`, and the preferred language "fr" seeded here is the `language`
  // expected in the getDetails options. The schema's own address model is filtered out first, so
  // that the one with the two methods takes its place without a duplicate.
  const setup = await boundStore(
    { user: { 1: { user_id: 1, info: { userinfo_id: 1, preferred_language: 'fr' } } } },
    [
      ...TEST_SCHEMA.filter((model) => model.name !== 'address'),
      withMethods('address', ['autocomplete', 'getDetails']),
    ],
  );
  setup.answers.push((_method, path, args) => {
    if (path === 'address/autocomplete') {
      backend.autocomplete.push(args as Record<string, any>);
      return backend.suggestions;
    }
    if (path === 'address/getDetails') {
      // Recorded before the failure check, so a rejected call counts in `details` as well.
      backend.details.push(args as Record<string, any>);
      if (backend.failDetails) return Promise.reject(new MismatchError('No such place'));
      return detailsOf((args as { filter: Record<string, unknown> }).filter);
    }
    return undefined;
  });
  // The storage and global providers are initialised before the form is rendered.
  await act(async () => {
    await ProviderInstance.getProvider('storage')!.init({ manager: null });
    await ProviderInstance.getProvider('global')!.init({ persist: [] });
  });
  await renderThemed(
    <FormProviderComponent>
      <FetchHandler />
      <Form name="trip" status={{ isReady: true }}>
        <Store />
        <AddressField name="pickup" owner={1} resolveAddress {...props} />
      </Form>
    </FormProviderComponent>,
  );
  await settle();
  return backend;
}

async function settle() {
  // One timer turn lets pending promises finish, and act applies the updates they cause, which may
  // start further requests. Eight turns cover the chain from choice to answer to stored value; a
  // longer chain would need more.
  for (let turn = 0; turn < 8; turn += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

async function choose(suggestion: Record<string, unknown>) {
  // Finds the option with the selector's own comparison and passes on the selector's own value for
  // it, as a real control would. The suggestion must be among the current options.
  const option = control.options.find((entry) =>
    control.selectorProps.isOptionEqualValue(entry, suggestion),
  );
  await act(async () => control.onChange(control.selectorProps.getOptionValue(option)));
  await settle();
}

describe('withAddress', () => {
  it('resolves the chosen suggestion once and keeps only its keys, names and time zone', async () => {
    const onAddressResolve = jest.fn();
    const backend = await renderAddress({ onAddressResolve });
    expect(control.options).toEqual([FLAGEY, MIDI]);

    await choose(FLAGEY);
    // Storing the answer changes the value once more, so a count of one also shows that this
    // second change starts no new request.
    expect(backend.details).toHaveLength(1);
    // The token is compared with that of the first autocomplete call: suggestions and the
    // resolution that ends them share one session.
    expect(backend.details[0]).toEqual({
      filter: {
        place_id: 'pl-flagey',
        formatted_address: FLAGEY.formatted_address,
        name: 'Place Flagey',
      },
      owner: 1,
      options: {
        session_token: backend.autocomplete[0].options.session_token,
        request: ['info', 'coordinates'],
        language: 'fr',
      },
    });
    expect(onAddressResolve).toHaveBeenCalledWith(
      expect.objectContaining({ timezone: 'Europe/Brussels' }),
      expect.anything(),
    );
    // The answer brought an address_id: its keys changed, yet it is not asked for again.
    expect(stored()).toEqual({
      address_id: 40,
      place_id: 'pl-flagey',
      name: 'Place Flagey',
      formatted_address: FLAGEY.formatted_address,
      timezone: 'Europe/Brussels',
    });
  });

  it('makes a new session token for each resolution, which the next suggestions carry', async () => {
    const backend = await renderAddress();
    await choose(FLAGEY);
    await act(async () => {
      // The handler returns a promise; awaiting it inside act lets the new suggestions arrive
      // before the next choice.
      await (control.onInputChange as (text: string) => Promise<void>)('gare');
    });
    await choose(MIDI);

    const [first, second] = backend.details.map((call) => call.options.session_token);
    expect(first).toEqual(expect.any(String));
    expect(second).not.toBe(first);
    // The search for "gare" came after the first resolution and before the second, so it must
    // already carry the token that the second one uses.
    expect(backend.autocomplete.at(-1)).toMatchObject({
      q: 'gare',
      options: { session_token: second },
    });
  });

  it('keeps the suggestion when getDetails fails, and reuses the token for the next try', async () => {
    const onAddressResolve = jest.fn();
    const backend = await renderAddress({ onAddressResolve });
    backend.failDetails = true;
    await choose(FLAGEY);
    // Neither `address_id` nor `timezone` is there, since those come only with an answer.
    expect(stored()).toEqual({
      place_id: 'pl-flagey',
      formatted_address: FLAGEY.formatted_address,
      name: 'Place Flagey',
    });
    expect(onAddressResolve).not.toHaveBeenCalled();

    backend.failDetails = false;
    await choose(MIDI);
    // Index 0 is the failed call. A token is used up only by a resolution that succeeds, so the
    // next attempt sends the same one.
    expect(backend.details[1].options.session_token).toBe(backend.details[0].options.session_token);
  });

  it('without resolveAddress stores the suggestion as it came and never asks for details', async () => {
    const backend = await renderAddress({ resolveAddress: false });
    await choose(MIDI);
    expect(stored()).toEqual({
      poi_id: 'poi-midi',
      formatted_address: MIDI.formatted_address,
      name: 'Bruxelles-Midi',
    });
    expect(backend.details).toHaveLength(0);
    // With no resolution to end a session, the suggestions are requested without a token.
    expect(backend.autocomplete[0].options.session_token).toBeNull();
  });
});
