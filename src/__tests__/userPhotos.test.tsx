// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { act, renderHook } from '@testing-library/react-native';
import { hooks } from '../framework';
import { standInBackend } from '../testing/standInApp';
import { inAct, signedIn, until } from '../testing/liveStore';
import { AdaptedFetching } from '../testing/records';

const backend = standInBackend({ freshDevice: true });

/**
 * Sent as the file's content; its length is also the size the back end must report for the upload.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
/**
 * Builds a new object in the shape of a file input's change event for each call. The Blob carries
 * no name, so the form data falls back to the file name "blob", which the upload assertion
 * expects.
 */
const chosen = () => ({ target: { files: [new Blob([JPEG], { type: 'image/jpeg' })] } });

it('uploads the photo as multipart "file" and shows it from its download address with the token', async () => {
  const { auth } = await signedIn(backend);
  const { result } = renderHook(() => hooks.useHandlePhoto(1), { wrapper: AdaptedFetching });
  // The first check has to settle before the state is read, or the expectation would only be
  // looking at initial values.
  await inAct(() => until(() => result.current[2].hasPhotoState.isReady, 'the first check'));
  expect(result.current[0]).toEqual({ hasPhoto: false, photoURL: undefined });

  let answer: unknown;
  await act(async () => {
    answer = await result.current[1].uploadPhoto(chosen());
  });
  expect(answer).toEqual({ user_id: 1, status: true });
  // The journal also holds the sign-in and photo checks, so only the upload entries are kept;
  // comparing the whole list also proves there was exactly one.
  const uploads = (await backend.control.requests()).filter(
    (entry) => entry.path === 'user/upload/photo',
  );
  expect(uploads.map((entry) => entry.args)).toEqual([
    { file: { filename: 'blob', type: 'image/jpeg', size: JPEG.length } },
  ]);

  await act(async () => {
    await result.current[1].getHasPhoto();
  });
  await inAct(() => until(() => typeof result.current[0].photoURL === 'string', 'the address'));
  // The token becomes part of a query string, so the expected address holds it percent-encoded.
  const token = auth.getAccessToken() ?? '';
  expect(result.current[0].photoURL).toBe(
    `${backend.server.origin}/api/v3/user/download/photo?user_id=1&token=${encodeURIComponent(token)}`,
  );
  // A plain fetch without headers: the token in the address is all that identifies the user here.
  const photo = await fetch(result.current[0].photoURL as string);
  expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
});

it('swallows the refusal of a photo sent under another user id', async () => {
  await signedIn(backend);
  const { result } = renderHook(() => hooks.useUploadPhoto(2), { wrapper: AdaptedFetching });
  // Starts from a value the upload would not give, so the later undefined shows that the call
  // resolved with nothing.
  let answer: unknown = 'not yet';
  await act(async () => {
    answer = await result.current[0](chosen());
  });
  expect(answer).toBeUndefined();
  expect(result.current[1].isLoading).toBe(false);
  // The hook's answer hides the refusal, so the journal is what proves that the request reached
  // the server and got a 403.
  const [upload] = await backend.control
    .requests()
    .then((entries) => entries.filter((entry) => entry.path === 'user/upload/photo'));
  expect(upload).toMatchObject({ status: 403, code: 'USER_MISMATCH' });
});

it('gives the company-user details of the active user under a company service', async () => {
  await signedIn(backend);
  const { result } = renderHook(() => hooks.useUserInfo(1, 1), { wrapper: AdaptedFetching });
  // The name is empty until the details arrive, which makes it the signal to wait for.
  await inAct(() => until(() => result.current[0].name !== '', 'the company user'));
  expect(result.current).toEqual([
    { name: 'Alice Martin-Acme', number: '+32470000001' },
    { isReady: true, isLoading: false },
  ]);
});
