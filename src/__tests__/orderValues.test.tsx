// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { act, renderHook } from '@testing-library/react-native';
import { hooks } from '../framework';
import { GenericError } from '../framework/errors';
import { standInBackend } from '../testing/standInApp';
import { inAct, signedIn, until } from '../testing/liveStore';
import { AdaptedFetching } from '../testing/records';

const backend = standInBackend({ freshDevice: true });

/**
 * Compares the whole path, so asking for `setting` does not also count requests to longer paths
 * that begin with the same word.
 */
async function requests(path: string) {
  return (await backend.control.requests()).filter((entry) => entry.path === path);
}

it('reads the order number prefix from the server settings, one search for two views', async () => {
  await signedIn(backend);
  const { result } = renderHook(() => hooks.useSetting('order_id_prefix')[0], {
    wrapper: AdaptedFetching,
  });
  await inAct(() => until(() => result.current === 'ZV', 'the prefix'));
  const { result: number } = renderHook(() => hooks.useClientID(1, { parsed: true }), {
    wrapper: AdaptedFetching,
  });
  // The hook can answer before the order has arrived, so the wait is on the id, a part that
  // belongs to the order.
  await inAct(() => until(() => (number.current as { id?: string }).id === '1', 'the parts'));
  // The full number is the four parts in a row: ZV, 250502, 0 and 1 give ZV25050201.
  expect(number.current).toEqual({
    prefix: 'ZV',
    datetime: '250502',
    suffix: '0',
    id: '1',
    full: 'ZV25050201',
  });
  // Both views read the prefix through one search.
  expect(await requests('setting')).toHaveLength(1);
});

it('searches the active reasons of the transport status and type, none once the ride is over', async () => {
  await signedIn(backend);
  // Both hooks run in one component, so the journal mixes their searches. The checks below tell
  // them apart by the `type` in the filter.
  const { result } = renderHook(
    () => [hooks.useOrderCancelReason(2)[0], hooks.useOrderRedispatchReason(1)[0]],
    { wrapper: AdaptedFetching },
  );
  await inAct(() => until(() => result.current[0].length === 2, 'the reasons of order 2'));
  expect(result.current[0].map((reason) => reason.identifier)).toEqual(['client_request', 'other']);
  const searched = (await requests('reason')).map((entry) => entry.args);
  expect(searched).toContainEqual(
    expect.objectContaining({ filter: { current_status: 'off_board', type: 'redispatch' } }),
  );
  // Searching the serialised arguments finds a cancel search wherever the word sits. Comparing the
  // whole array then proves that exactly one was sent, with a null status for order 2.
  expect(searched.filter((args) => JSON.stringify(args).includes('"cancel"'))).toEqual([
    expect.objectContaining({
      filter: { current_status: null, type: 'cancel' },
      options: expect.objectContaining({ mode: 'active' }),
    }),
  ]);
  // Order 1's transport is at "off_board", for which no redispatch reason is seeded.
  expect(result.current[1]).toEqual([]);

  // The journal is cleared after the change, so reason searches made earlier in this test do not
  // count in the final check.
  await inAct(async () => {
    await backend.control.changeRecord('transport', 1, { status: 'complete' });
    await backend.control.clearJournal();
  });
  const { result: closed } = renderHook(() => hooks.useOrderCancelReason(1), {
    wrapper: AdaptedFetching,
  });
  // Any defined flag will do here, true or false, since the point is that the order's state has
  // been reported. The pause that follows gives a wrongly sent reason search time to be recorded.
  await inAct(() => until(() => closed.current[1].isReady !== undefined, 'the order'));
  await inAct(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(closed.current[0]).toEqual([]);
  expect(await requests('reason')).toEqual([]);
  // Puts the status back, because the change was made to the server's record and would outlast
  // this hook.
  await inAct(() => backend.control.changeRecord('transport', 1, { status: 'off_board' }));
});

it('gives the recording and invoice addresses with their id, then the token', async () => {
  const { auth } = await signedIn(backend);
  const { result } = renderHook(
    () => [hooks.useVonageRecord(1)[0], hooks.useOrderInvoice(1)[0]] as const,
    { wrapper: AdaptedFetching },
  );
  // Both values are functions that build the address when called, so they run together and are
  // awaited as a pair.
  const [recording, invoice] = await inAct(() =>
    Promise.all([result.current[0](), result.current[1]()]),
  );
  // The token travels as a query value, so the expected address must hold it in encoded form.
  const token = encodeURIComponent(auth.getAccessToken() ?? '');
  const api = `${backend.server.origin}/api/v3`;
  expect([recording, invoice]).toEqual([
    `${api}/vonagerecord/download?vonage_record_id=1&token=${token}`,
    `${api}/order/download?order_id=1&token=${token}`,
  ]);
  // This fetch adds no headers of its own, so the address alone, with its id and token, has to be
  // enough to get the document.
  expect((await inAct(() => fetch(invoice as string))).status).toBe(200);
});

it('sends a masked call, and rejects with the server’s refusal', async () => {
  await signedIn(backend);
  const { result } = renderHook(() => hooks.useCall(1, 'central'), { wrapper: AdaptedFetching });
  // The user and the order arrive meanwhile; the call does not wait for them.
  await inAct(() => new Promise((resolve) => setTimeout(resolve, 100)));
  let answer: unknown;
  await act(async () => {
    answer = await result.current[1].onCall('+32470000009');
  });
  // One object serves both checks: the server echoes the call beside its status, and the journal
  // must hold the same three arguments.
  const call = { called_phone: '+32470000009', target: 'central', order_id: 1 };
  expect(answer).toEqual({ status: 'calling', ...call });
  expect((await requests('vonageconversation/call')).map((entry) => entry.args)).toEqual([call]);

  // The refusal is set for the next matching request, so it has to be in place before the second
  // call and leaves the first untouched.
  await backend.control.refuseNext({
    path: 'vonageconversation/call',
    status: 403,
    error: { name: 'MismatchError', code: 'CALL_REFUSED', message: 'Refused', context: {} },
  });
  let refusal: unknown;
  await act(async () => {
    // Catching the rejection turns it into a value that can be inspected after the act. Had the
    // call resolved, `refusal` would hold the answer and the instance check would fail.
    refusal = await result.current[1].onCall('+32470000009').catch((error: unknown) => error);
  });
  expect(refusal).toBeInstanceOf(GenericError);
  expect((refusal as GenericError).getCode()).toBe('CALL_REFUSED');
});
