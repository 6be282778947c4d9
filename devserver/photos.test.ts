/*
 * Checks the profile photo from upload to deletion, then how a user's company memberships are
 * reached. The photo tests share one server and build on each other: the first uploads the photo,
 * the second must leave it alone while it provokes refusals, and the third deletes it, so they
 * have to run in this order. Uploads go through fetch with a multipart form, while most other
 * calls use the API client.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { PASSENGERS, startSignedIn, type TestServer } from './testing';

let peer: TestServer;
let token: string;

before(async () => {
  ({ peer, token } = await startSignedIn());
});

after(() => peer.close());

/**
 * Eight bytes stand for the image, which is the `size` the journal entry has to show.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);

/**
 * No Content-Type is set: fetch writes it from the form together with the boundary the server
 * needs to split the parts. `bearer` defaults to the token as it is at call time, after `before`
 * has filled it.
 */
async function upload(form: FormData, headers: Record<string, string> = {}, bearer = token) {
  const response = await fetch(`${peer.server.origin}/api/v3/user/upload/photo`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${bearer}`, ...headers },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

function photoForm(field = 'file'): FormData {
  const form = new FormData();
  form.append(field, new Blob([JPEG], { type: 'image/jpeg' }), 'me.jpg');
  return form;
}

const available = async (user_id: unknown) =>
  (await peer.api.call<any>('GET', 'user/photo/available', { user_id }, { token })).body;

describe('profile photos', () => {
  test('are uploaded as multipart "file" for the signed-in user, then found and downloaded', async () => {
    assert.deepEqual(await available(1), { status: false });
    // An empty journal makes the upload the first entry read below; the availability call above
    // would otherwise come before it.
    await peer.control.clearJournal();
    const sent = await upload(photoForm(), { 'x-user-id': '1' });
    assert.deepEqual(sent, { status: 200, body: { user_id: 1, status: true } });
    const [entry] = await peer.control.requests();
    assert.deepEqual(entry.args, { file: { filename: 'me.jpg', type: 'image/jpeg', size: 8 } });
    assert.deepEqual(await available(1), { status: true });

    // A download address carries the token in its query, as an image view opens it.
    const address = `${peer.server.origin}/api/v3/user/download/photo?user_id=1&token=${token}`;
    const photo = await fetch(address);
    assert.equal(photo.status, 200);
    assert.equal(photo.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(new Uint8Array(await photo.arrayBuffer()), JPEG);
    // The same address with a wrong token fails, which shows that the token in the query is really
    // checked.
    assert.equal((await fetch(address.replace(token, 'nothing'))).status, 401);
  });

  test('refuse another user id, a missing file and a second user deleting the photo', async () => {
    assert.equal((await upload(photoForm(), { 'x-user-id': '2' })).body.code, 'USER_MISMATCH');
    assert.equal((await upload(photoForm('picture'))).body.code, 'MISSING_ARGUMENT');
    // The second user is properly signed in, so the refusal is a 403 for the wrong user and not a
    // 401 for a missing sign-in.
    const other = await peer.api.signIn(PASSENGERS.other.gsm, PASSENGERS.other.password);
    const refused = await peer.api.call<any>(
      'DELETE',
      'user/photo',
      { user_id: 1 },
      { token: other.access_token },
    );
    assert.deepEqual([refused.status, refused.body.code], [403, 'USER_MISMATCH']);
  });

  test('are deleted by their user, after which none is available or downloaded', async () => {
    const deleted = await peer.api.call<any>('DELETE', 'user/photo', { user_id: 1 }, { token });
    assert.deepEqual(deleted.body, { status: true });
    assert.deepEqual(await available(1), { status: false });
    const missing = await peer.api.call<any>(
      'GET',
      'user/download/photo',
      { user_id: 1 },
      { token },
    );
    assert.deepEqual([missing.status, missing.body.code], [404, 'RECORD_NOT_FOUND']);
  });
});

describe('company memberships', () => {
  test('reach the services and the links to them, and the company user by user and service', async () => {
    const { body } = await peer.api.call<any>(
      'GET',
      'user',
      {
        filter: { user_id: 1 },
        options: {
          populate: [
            'user_companies.services',
            'user_companies.companyuser_services.companyservice',
          ],
        },
      },
      { token },
    );
    const [membership] = body[0].user_companies;
    assert.equal(membership.administration_level, 'contract');
    assert.equal(membership.services[0].contract.companycontract_id, 1);
    assert.equal(membership.companyuser_services[0].companyservice.companyservice_id, 1);
    const search = (services: unknown[]) =>
      peer.api.call<any>(
        'GET',
        'companyuser',
        { filter: { user: 1, services }, options: { single: true, populate: ['contact'] } },
        { token },
      );
    assert.equal((await search([1])).body.contact.last_name, 'Martin-Acme');
    // With `single`, a search that finds nothing answers null and not an empty list.
    assert.equal((await search([2])).body, null);
  });
});
