/*
 * Signs in as a seeded driver and follows the populated links from user to vehicle, current job
 * and steps, then reads one step with its order and assigned transport. The test changes no
 * records, and its server is closed at the end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { seedAccount } from './demo-account';
import { startTestServer, type TestServer } from './testing';

let peer: TestServer;

before(async () => {
  peer = await startTestServer();
});

after(() => peer.close());

test("the driver's vehicle leads to its job, whose steps reach orders and transports", async () => {
  const driver = seedAccount(3);
  const { access_token: token } = await peer.api.signIn(driver.gsm, driver.password!);
  // The vehicle, its job and the steps are each named, because the assertions read fields of
  // nested records rather than bare ids.
  const populate = ['vehicle', 'vehicle.current_job', 'vehicle.current_job.steps'];
  const me = await peer.api.call<any>(
    'GET',
    'user',
    { filter: { user_id: 3 }, options: { populate } },
    { token },
  );
  const job = me.body[0].vehicle.current_job;
  assert.equal(job.current_index, 0);
  assert.deepEqual(
    job.steps.map((step: any) => [step.index, step.type, step.order]),
    [
      [0, 'pickup', 4],
      [1, 'dropoff', 4],
    ],
  );
  const steps = await peer.api.call<any>(
    'GET',
    'step',
    { filter: { step_id: [1] }, options: { populate: ['order', 'order.assigned_transport'] } },
    { token },
  );
  assert.equal(steps.body[0].order.assigned_transport.status, 'at_src');
});
