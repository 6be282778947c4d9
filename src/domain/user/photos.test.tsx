/*
 * Exercises the photo hooks against a simulated server whose set of user ids says who has a photo.
 * Checks, deletions and uploads are answered from `photoServer`, while the photo address comes
 * from the blob handler that `Wrapper` supplies. The cases follow what a view sees between a
 * request and its answer, and which failures reach the caller.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useCallback, type ReactNode } from 'react';
import { ExternalProvider } from '../../framework/components/External';
import { GenericError, MismatchError } from '../../framework/errors';
import { domainStore, Fetching, settle } from '../../testing/records';
import { useHandlePhoto, useHasPhoto, useUploadPhoto } from './photos';

type Params = { user_id?: unknown };

/**
 * Read when the download runs, not when the hook renders; a case that sets it must reset it, since
 * all cases share it.
 */
let failDownloads = false;
// Stands in for the application's blob handler: the address of the photo asked for.
function useBlobHandler(_path: string, params: Params) {
  const user_id = params.user_id;
  // The callback keeps its identity until the user changes, so an effect depending on it does not
  // run again at each render.
  return useCallback(async () => {
    if (failDownloads) throw new Error('download failed');
    return `photo of ${String(user_id)}`;
  }, [user_id]);
}

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <ExternalProvider useBlobHandler={useBlobHandler}>
      <Fetching>{children}</Fetching>
    </ExternalProvider>
  );
}

/** The store with photos kept for some users; the calls of the photo methods are recorded. */
async function photoServer(withPhoto: Set<number>, refuse: Set<string> = new Set()) {
  const setup = await domainStore({});
  setup.answers.push((_method, path, args) => {
    const user_id = (args as Params | undefined)?.user_id as number;
    // Comes before the answers, so a refused path fails whatever the set of photos holds.
    if (refuse.has(path)) throw new MismatchError('refused', { code: 'REFUSED' });
    if (path === 'user/isPhotoAvailable') return { status: withPhoto.has(user_id) };
    // Set.delete tells whether the id was there and removes it, so a later availability check for
    // that user answers false.
    if (path === 'user/deletePhoto') return { status: withPhoto.delete(user_id) };
    if (path === 'user/upload/photo') return { status: true };
    return undefined;
  });
  // A function rather than a list, so that it counts the calls made up to the moment it is asked.
  const checks = () => setup.calls.filter((call) => call.path === 'user/isPhotoAvailable');
  return { ...setup, checks };
}

describe('useHasPhoto', () => {
  it('asks only with an id, again for each new id, and never shows the last one meanwhile', async () => {
    const { checks } = await photoServer(new Set([1]));
    const { result, rerender } = renderHook(({ id }: { id?: number }) => useHasPhoto(id), {
      wrapper: Wrapper,
      initialProps: { id: undefined } as { id?: number },
    });
    await settle();
    // Without an id no request goes out and the answer is simply false.
    expect(checks()).toEqual([]);
    expect(result.current[0]).toBe(false);

    rerender({ id: 1 });
    await settle();
    expect(result.current[0]).toBe(true);
    rerender({ id: 2 });
    // Read before settling: the true of user 1 must already be gone while the check for user 2 is
    // under way.
    expect(result.current[0]).toBe(false);
    await settle();
    expect(checks().map((call) => call.args)).toEqual([{ user_id: 1 }, { user_id: 2 }]);
  });

  it('keeps its answer when the check is refused, and its refresh rejects', async () => {
    await photoServer(new Set([1]), new Set(['user/isPhotoAvailable']));
    const { result } = renderHook(() => useHasPhoto(1), { wrapper: Wrapper });
    await settle();
    expect(result.current[0]).toBe(false);
    // The check made on rendering swallows the refusal, but the refresh passes it on, so its
    // caller has to handle the rejection.
    await act(() => expect(result.current[1]()).rejects.toBeInstanceOf(GenericError));
  });
});

describe('useHandlePhoto', () => {
  it('gives the photo address of a user who has one, none for another', async () => {
    await photoServer(new Set([1]));
    const { result, rerender } = renderHook(({ id }: { id: number }) => useHandlePhoto(id)[0], {
      wrapper: Wrapper,
      initialProps: { id: 1 },
    });
    await settle();
    expect(result.current).toEqual({ hasPhoto: true, photoURL: 'photo of 1' });
    rerender({ id: 2 });
    // The address of user 1 is dropped in the same render as the new id, before any answer.
    expect(result.current).toEqual({ hasPhoto: false, photoURL: undefined });
    await settle();
    expect(result.current).toEqual({ hasPhoto: false, photoURL: undefined });
  });

  it('gives a null address when the download fails', async () => {
    failDownloads = true;
    try {
      await photoServer(new Set([1]));
      const { result } = renderHook(() => useHandlePhoto(1)[0], { wrapper: Wrapper });
      await settle();
      // Null marks a download that failed, undefined an address that is not there.
      expect(result.current).toEqual({ hasPhoto: true, photoURL: null });
    } finally {
      // Reset even when an expectation fails, or the following cases would fail to download as
      // well.
      failDownloads = false;
    }
  });

  it('still reports the photo after a deletion, until it is asked again', async () => {
    await photoServer(new Set([1]));
    const { result } = renderHook(() => useHandlePhoto(1), { wrapper: Wrapper });
    await settle();
    await act(async () => {
      expect(await result.current[1].deletePhoto()).toEqual({ status: true });
    });
    // Deleting does not touch the known answer; only asking again through getHasPhoto turns it to
    // false.
    expect(result.current[0].hasPhoto).toBe(true);
    await act(async () => {
      await result.current[1].getHasPhoto();
    });
    expect(result.current[0].hasPhoto).toBe(false);
  });
});

describe('useUploadPhoto', () => {
  const chosen = (files: unknown[]) => ({ target: { files } });
  const photo = new Blob(['jpeg'], { type: 'image/jpeg' });
  // Named constants, because the loading check below recognises these two events by identity.
  const chosenNothing = chosen([]);
  const noFiles = {};

  it.each<[string, Set<string>, unknown, unknown]>([
    ['sends the first chosen file', new Set(), chosen([photo]), { status: true }],
    ['swallows a refusal', new Set(['user/upload/photo']), chosen([photo]), undefined],
    ['swallows a choice of nothing', new Set(), chosenNothing, undefined],
    ['swallows an event without files', new Set(), noFiles, undefined],
  ])('%s and clears its loading flag', async (_name, refused, event, expected) => {
    const { calls } = await photoServer(new Set(), refused);
    const { result } = renderHook(() => useUploadPhoto(1), { wrapper: Wrapper });
    let pending: Promise<unknown> = Promise.resolve();
    // The promise is kept, not awaited, so that the loading flag can be seen before the answer
    // arrives.
    act(() => {
      pending = result.current[0](event);
    });
    // Loading while a request is on its way; a choice of nothing sends none.
    if (event !== chosenNothing && event !== noFiles)
      expect(result.current[1].isLoading).toBe(true);
    await act(async () => {
      expect(await pending).toEqual(expected);
    });
    expect(result.current[1].isLoading).toBe(false);
    const uploads = calls.filter((call) => call.path === 'user/upload/photo');
    // Runs for the successful case alone; the file travels in the form field "file".
    if (expected) expect((uploads[0].args as FormData).get('file')).toBeInstanceOf(Blob);
  });
});
