// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import {
  useEstimation,
  useSelectedEstimation,
  type EstimationResult,
  type EstimationValues,
} from '../domain/estimation';
import { FetchHandler } from '../framework/providers/fetch';
import { standInBackend } from '../testing/standInApp';
import { inAct, signedIn, until } from '../testing/liveStore';

const backend = standInBackend({ freshDevice: true });

/**
 * Written on each render, so a test reads the latest hook results here. They outlive a test: until
 * the next render they still hold the previous one's values.
 */
let running: EstimationResult;
let chosen: ReturnType<typeof useSelectedEstimation>;

function Runner({ values }: { values: EstimationValues }) {
  running = useEstimation(values, { isReady: true });
  return null;
}

/**
 * Takes no values and stands beside Runner, not under it, so what it selects must reach it by
 * shared state and not by props.
 */
function Card() {
  chosen = useSelectedEstimation(1);
  return null;
}

function Booking({ values }: { values: EstimationValues }) {
  return (
    <View>
      <FetchHandler />
      <Runner values={values} />
      <Card />
    </View>
  );
}

const GARE = { address_id: 3, name: 'Bruxelles-Midi' };

/**
 * Requests to one path, in journal order; answered and unanswered ones both count.
 */
async function seen(path: string) {
  return (await backend.control.requests()).filter((entry) => entry.path === path);
}

/**
 * running[0] holds the estimations, running[1] the packages that belong to them.
 */
const estimationIds = () => running[0].map((item) => item.estimation_id);

it('asks once per trigger change, loads the packages in one fetch and shares them by id', async () => {
  await signedIn(backend);
  // Cleared after the sign-in, so that the counts below cover only what the rendered booking
  // sends.
  await backend.control.clearJournal();
  const view = render(<Booking values={{ mode: 1, source: GARE, user_id: 1 }} />);
  await inAct(() => until(() => running[1].length === 3, 'the three packages'));

  // Four estimations, yet three packages: the two lists need not be equally long, and the fetch
  // below names ids 1, 2 and 3 once each.
  expect(estimationIds()).toEqual([11, 12, 13, 14]);
  expect(running[1].map((entry) => [entry.name, entry.available, entry.reason])).toEqual([
    ['Van', true, null],
    ['Business', false, 'destination'],
    ['Standard', true, null],
  ]);
  expect(chosen[0]?.estimation_id).toBe(11);
  expect(await seen('ridemode/estimate')).toHaveLength(1);
  const fetches = await seen('fetch');
  expect(fetches).toHaveLength(1);
  expect(fetches[0].args).toEqual([
    expect.objectContaining({ model_name: 'commercialpackage', record_ids: ['1', '2', '3'] }),
  ]);

  // A new name of the same pick-up sends nothing; a new mode sends one request.
  view.rerender(<Booking values={{ mode: 1, source: { ...GARE, name: 'Midi' }, user_id: 1 }} />);
  // No wait between the two rerenders: a request caused by the new name would appear as a third
  // estimate in the list below.
  view.rerender(<Booking values={{ mode: 2, source: { ...GARE, name: 'Midi' }, user_id: 1 }} />);
  await inAct(() => until(() => running[1].length === 1, 'the one package of mode 2'));
  expect(estimationIds()).toEqual([21]);
  // The answer for mode 2 replaces the whole list, so estimation 11 is gone and nothing is left to
  // select for 1.
  expect(chosen[0]).toBeUndefined();
  const estimates = await seen('ridemode/estimate');
  // The source is sent as its address_id alone, which is why a changed name makes no difference to
  // the request.
  expect(estimates.map((entry) => entry.args)).toEqual([
    { mode: 1, user_id: 1, source: { address_id: 3 } },
    { mode: 2, user_id: 1, source: { address_id: 3 } },
  ]);
});

it('keeps the second answer when the first, slower one arrives after it', async () => {
  await signedIn(backend);
  // Slows the first estimate only; the one for mode 2 is answered at once and overtakes it.
  await backend.control.delay({ method: 'POST', path: 'ridemode/estimate', ms: 400, count: 1 });
  const view = render(<Booking values={{ mode: 1, source: GARE }} />);
  // Rerendering before the first request is out could put the delay on the wrong one.
  await inAct(() => until(async () => (await seen('ridemode/estimate')).length === 1, 'a request'));
  view.rerender(<Booking values={{ mode: 2, source: GARE }} />);
  // The joined text equals '21' only when that is the sole estimation, so a mixture of both
  // answers would not pass.
  await inAct(() => until(() => estimationIds().join() === '21', 'the second answer'));
  // Mode 1's late answer must really have been given, or the last check would hold without testing
  // anything.
  await inAct(() =>
    until(
      async () => (await seen('ridemode/estimate')).every((entry) => entry.status === 200),
      'the first answer',
    ),
  );
  // Leaves the client time to handle the late answer after the journal has marked it as answered.
  await inAct(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(estimationIds()).toEqual([21]);
});
