/*
 * Reads multipart bodies and keeps one uploaded photo per user in memory. `parseMultipart` splits
 * a body into arguments and files; `PhotoStore.upload` takes its file from that map, and
 * `download` hands it back as a `FileAnswer`, which writes itself to the response. The store's
 * keys are user ids turned to text, so 5 and "5" reach the same photo. The method table covers the
 * availability check and deletion, and `records.ts` spreads it into its own table.
 */
import type { ServerResponse } from 'node:http';
import { refuse } from './errors';
import type { JsonRecord } from './guards';
import type { MethodDefinition } from './records';

/** A file sent in a multipart body. */
export interface UploadedFile {
  filename: string;
  type: string;
  bytes: Buffer;
}

/** An answer that is a file rather than JSON. */
export class FileAnswer {
  constructor(
    readonly type: string,
    readonly bytes: Buffer,
  ) {}

  send(response: ServerResponse, headers: Record<string, string>): void {
    response.writeHead(200, {
      ...headers,
      'Content-Type': this.type,
      'Content-Length': this.bytes.length,
      'Cache-Control': 'no-store',
    });
    response.end(this.bytes);
  }
}

/** A multipart body read into its text fields (the arguments) and its files. */
export async function parseMultipart(
  bytes: Buffer,
  contentType: string,
): Promise<{ args: JsonRecord; files: Map<string, UploadedFile> }> {
  // The platform's own form parser does the reading. It finds the part boundary in the content
  // type, so that header must be passed on whole, not cut down to "multipart/form-data".
  const form = await new Response(new Uint8Array(bytes), {
    headers: { 'content-type': contentType },
  })
    .formData()
    .catch(() => {
      throw refuse.argument('MALFORMED_DATA', 'The multipart body cannot be read', {
        content_type: contentType,
      });
    });
  // A name sent twice keeps its last value, since both collections are written by name.
  const args: JsonRecord = {};
  const files = new Map<string, UploadedFile>();
  // Node's form; the type in scope is the phones' narrower one.
  for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
    if (typeof value === 'string') {
      args[name] = value;
      continue;
    }
    const file = {
      filename: value.name,
      type: value.type || 'application/octet-stream',
      bytes: Buffer.from(await value.arrayBuffer()),
    };
    files.set(name, file);
    // The journal shows what arrived, not the bytes.
    args[name] = { filename: file.filename, type: file.type, size: file.bytes.length };
  }
  return { args, files };
}

export function isMultipart(contentType: string | undefined): contentType is string {
  // Parameters may follow, as in "multipart/form-data; boundary=x", and letter case does not
  // matter.
  return !!contentType && /^multipart\/form-data\b/i.test(contentType);
}

/** The users' profile photos, in memory: none at start. */
export class PhotoStore {
  private readonly photos = new Map<string, UploadedFile>();

  has(user_id: unknown): boolean {
    return this.photos.has(String(user_id));
  }

  upload(
    userId: string | number,
    userHeader: unknown,
    files: Map<string, UploadedFile>,
  ): JsonRecord {
    // An absent header passes; one that is present must name the signed-in user, compared as text.
    if (userHeader !== undefined && String(userHeader) !== String(userId)) {
      throw refuse.mismatch('USER_MISMATCH', 'A photo is sent only for oneself', {
        user_id: userHeader,
      });
    }
    const file = files.get('file');
    // Refusing before the `set` keeps an earlier photo in place when the new upload has no file or
    // an empty one.
    if (!file || file.bytes.length === 0) throw refuse.missing(['file']);
    this.photos.set(String(userId), file);
    return { user_id: userId, status: true };
  }

  download(user_id: unknown): FileAnswer {
    // Without this test an absent id would be looked up under the text "undefined".
    const photo = user_id === undefined ? undefined : this.photos.get(String(user_id));
    if (!photo) throw refuse.notFound('RECORD_NOT_FOUND', 'No photo of this user', { user_id });
    return new FileAnswer(photo.type, photo.bytes);
  }

  remove(userId: string | number, user_id: unknown): JsonRecord {
    if (String(user_id) !== String(userId)) {
      throw refuse.mismatch('USER_MISMATCH', 'A photo is deleted only by its user', { user_id });
    }
    // The status is false when the user had no photo; that is not an error.
    return { status: this.photos.delete(String(user_id)) };
  }
}

function userIdOf(args: JsonRecord): unknown {
  // Only an absent id is refused here; a value such as 0 goes on to the store.
  if (args.user_id === undefined || args.user_id === null) throw refuse.missing(['user_id']);
  return args.user_id;
}

/** The `user` model's photo methods. */
export const PHOTO_METHODS: Record<string, MethodDefinition> = {
  isPhotoAvailable: {
    verb: 'GET',
    path: (model) => `${model.name}/photo/available`,
    run: ({ backend, args }) => ({ status: backend.photos.has(userIdOf(args)) }),
  },
  deletePhoto: {
    verb: 'DELETE',
    path: (model) => `${model.name}/photo`,
    run: ({ backend, userId, args }) => backend.photos.remove(userId, userIdOf(args)),
  },
};
