// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { renderHook } from '@testing-library/react-native';
import { seedAccount } from '../../devserver/demo-account';
import { hooks } from '../framework';
import { ProviderInstance } from '../framework/core/ProviderInstance';
import { standInBackend, startApp } from '../testing/standInApp';
import { inAct, providers, signedIn, until } from '../testing/liveStore';
import { Fetching } from '../testing/records';

const backend = standInBackend({ freshDevice: true });

/**
 * Signs in through the auth provider with the seeded driver's credentials, as signedIn(backend)
 * serves the test of a user without a vehicle. The app has to be started first, and the store must
 * be ready before a hook reads from it.
 */
async function driverSignedIn() {
  const driver = seedAccount(3);
  await startApp(backend);
  await inAct(() =>
    ProviderInstance.getProvider('auth')!.signin({ gsm: driver.gsm, password: driver.password }),
  );
  await inAct(() => until(() => providers().store.getReadyStatus(), 'the store to be ready'));
}

it("reads the driver's job from the vehicle and follows a pushed transport status", async () => {
  await driverSignedIn();
  const { result } = renderHook(
    () => {
      // The second hook depends on the first one's job, which may still be undefined in early
      // renders; hence the optional chaining on info below.
      const [job] = hooks.useCurrentJob();
      const [info] = hooks.useJobInfo(job);
      return { job, info };
    },
    { wrapper: Fetching },
  );
  await inAct(() => until(() => result.current.info?.current_status === 'at_src', 'the job'));
  expect(result.current.job).toMatchObject({ job_id: 1, current_index: 0 });
  expect(result.current.info).toMatchObject({
    target_status: 'on_board',
    next_steps: [expect.objectContaining({ step_id: 1, type: 'pickup' })],
    total_steps: 2,
  });
  // Nothing is rerendered by hand here: the new status has to come from the back end's push.
  await inAct(async () => {
    await backend.control.changeRecord('transport', 2, { status: 'on_board' });
    await until(() => result.current.info?.current_status === 'on_board', 'the new status');
  });
  // The back end is shared by the tests of this file, so the record gets its first status back.
  await backend.control.changeRecord('transport', 2, { status: 'at_src' });
});

it('gives no job to a user without a vehicle', async () => {
  await signedIn(backend);
  const { result } = renderHook(() => hooks.useCurrentJob(), { wrapper: Fetching });
  // The job is undefined while the user loads as well, so the check counts only once loading has
  // ended.
  await inAct(() => until(() => result.current[1].isLoading === false, 'the user'));
  expect(result.current[0]).toBeUndefined();
});
