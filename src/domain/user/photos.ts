import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFileDownload, useMainContact } from '../../framework/bindings/contact';
import { useModelFunction } from '../../framework/bindings/method';
import type { FullListenerStatus } from '../../framework/core/types';
import { FatalError } from '../../framework/errors';
import { isUsableId } from '../../framework/model/ids';
import { getPath } from '../../framework/utils/records';

const PHOTO_PATH = 'user/download/photo';
const UPLOAD_PATH = 'user/upload/photo';

export type HasPhotoRefresh = () => Promise<unknown>;
export type PhotoUpload = (event: unknown) => Promise<unknown>;
export type PhotoDownload = (extra?: Record<string, unknown>) => Promise<unknown>;
export type PhotoDelete = () => Promise<unknown>;

/** Whether the back end keeps a photo of the user: false until known, asked again for a new id. */
export function useHasPhoto(user_id: unknown): [boolean, HasPhotoRefresh, FullListenerStatus] {
  const [check, status] = useModelFunction('user', 'isPhotoAvailable');
  // The answer is kept with the id it is about, so another person's answer never shows.
  const [known, setKnown] = useState<{ user_id: unknown; hasPhoto: boolean } | null>(null);
  const current = useRef(user_id);

  const ask = useCallback(async () => {
    const asked = user_id;
    const answer = await check({ user_id: asked });
    if (current.current === asked) {
      setKnown({ user_id: asked, hasPhoto: getPath(answer, 'status') === true });
    }
    return answer;
  }, [check, user_id]);

  useEffect(() => {
    current.current = user_id;
    if (!isUsableId(user_id)) return;
    // A refused check leaves the answer as it was.
    ask().catch(() => undefined);
    // Asked once per user id; `ask` changes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user_id]);

  const hasPhoto = known !== null && known.user_id === user_id && known.hasPhoto;
  return [hasPhoto, ask, status];
}

function usePhotoDownload(user_id: unknown): PhotoDownload {
  const params = useMemo(() => ({ user_id }), [user_id]);
  const download = useFileDownload('GET', PHOTO_PATH, params, 'jpeg');
  return useCallback((extra) => download({ ...params, ...extra }), [download, params]);
}

/** The photo's address while the user has one; null after a failed download. */
export function usePhotoURL(user_id: unknown, hasPhoto: boolean): [string | null | undefined] {
  const download = usePhotoDownload(user_id);
  // Kept with the id it is about: a new user starts with no address.
  const [found, setFound] = useState<{ user_id: unknown; address: string | null } | null>(null);

  useEffect(() => {
    if (!hasPhoto) return;
    let shown = true;
    const keep = (address: string | null) =>
      shown &&
      setFound((last) =>
        last !== null && last.user_id === user_id && last.address === address
          ? last
          : { user_id, address },
      );
    download()
      .then((answer) => keep(typeof answer === 'string' ? answer : null))
      .catch(() => keep(null));
    return () => {
      shown = false;
    };
  }, [user_id, hasPhoto, download]);

  return [found !== null && found.user_id === user_id ? found.address : undefined];
}

function firstChosenFile(event: unknown): unknown {
  const files = getPath(event, 'target.files');
  const first = files && typeof files === 'object' ? (files as ArrayLike<unknown>)[0] : undefined;
  if (first === undefined || first === null) throw new FatalError('No file was chosen');
  return first;
}

/** Sends the first chosen file as the user's photo; a failed upload resolves with nothing. */
export function useUploadPhoto(user_id: unknown): [PhotoUpload, { isLoading: boolean }] {
  const contact = useMainContact();
  const [isLoading, setLoading] = useState(false);
  const upload = useCallback<PhotoUpload>(
    async (event) => {
      setLoading(true);
      try {
        if (!contact) throw new FatalError('The back-end contact is missing');
        const form = new FormData();
        form.append('file', firstChosenFile(event) as Blob);
        // The HTTP client replaces this type by one that carries the form's boundary.
        return await contact.execute('POST', UPLOAD_PATH, form, {
          'x-user-id': String(user_id),
          'Content-type': 'multipart/form-data',
        });
      } catch {
        // Swallowed: the photo simply stays as it was.
        return undefined;
      } finally {
        setLoading(false);
      }
    },
    [contact, user_id],
  );
  return [upload, { isLoading }];
}

export function useDownloadPhoto(user_id: unknown): [PhotoDownload] {
  return [usePhotoDownload(user_id)];
}

/** Deletes the user's photo; `hasPhoto` is not asked again by it. */
export function useDeletePhoto(user_id: unknown): [PhotoDelete, FullListenerStatus] {
  const [remove, status] = useModelFunction('user', 'deletePhoto');
  const run = useCallback(() => remove({ user_id }), [remove, user_id]);
  return [run, status];
}

export interface PhotoState {
  hasPhoto: boolean;
  photoURL: string | null | undefined;
}

export interface PhotoControls {
  getHasPhoto: HasPhotoRefresh;
  uploadPhoto: PhotoUpload;
  deletePhoto: PhotoDelete;
}

export interface PhotoStatuses {
  hasPhotoState: FullListenerStatus;
  uploadPhotoState: { isLoading: boolean };
  deletePhotoState: FullListenerStatus;
}

export function useHandlePhoto(user_id: unknown): [PhotoState, PhotoControls, PhotoStatuses] {
  const [hasPhoto, getHasPhoto, hasPhotoState] = useHasPhoto(user_id);
  const [uploadPhoto, uploadPhotoState] = useUploadPhoto(user_id);
  const [photoURL] = usePhotoURL(user_id, hasPhoto);
  const [deletePhoto, deletePhotoState] = useDeletePhoto(user_id);
  return [
    { hasPhoto, photoURL },
    { getHasPhoto, uploadPhoto, deletePhoto },
    { hasPhotoState, uploadPhotoState, deletePhotoState },
  ];
}
