interface BlobLike {
  size: number;
  slice: (...args: unknown[]) => unknown;
  text?: () => Promise<string>;
}

function isBlobLike(value: unknown): value is BlobLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as BlobLike).size === 'number' &&
    typeof (value as BlobLike).slice === 'function'
  );
}

// Phones' Blob has no text(); their FileReader reads text.
function readBlobText(blob: BlobLike): Promise<string> {
  if (typeof blob.text === 'function') return blob.text();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('The answer could not be read'));
    reader.readAsText(blob as unknown as Blob);
  });
}

function parsedText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The body of an answer as a value: binary answers are read as text and parsed as JSON. */
export async function readAnswerBody(data: unknown): Promise<unknown> {
  if (isBlobLike(data)) return parsedText(await readBlobText(data));
  if (data instanceof ArrayBuffer) return parsedText(new TextDecoder().decode(data));
  return data;
}

export function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || (typeof body === 'string' && body.trim() === '');
}

/** A plain record of the answer's headers, names in lower case. */
export function lowerCaseHeaders(headers: unknown): Record<string, unknown> {
  if (typeof headers !== 'object' || headers === null) return {};
  const toJSON = (headers as { toJSON?: () => unknown }).toJSON;
  const source = typeof toJSON === 'function' ? toJSON.call(headers) : headers;
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(source as Record<string, unknown>)) {
    result[name.toLowerCase()] = value;
  }
  return result;
}

// The HTTP status of the answer that refused a request, kept beside the error: the family
// holds no such field, yet the start must tell a passing 5xx from a refused sign-in.
const statuses = new WeakMap<object, number>();

export function setAnswerStatus<T extends object>(error: T, status: number): T {
  statuses.set(error, status);
  return error;
}

/** The status of the answer that refused the request, or undefined when none came. */
export function answerStatus(failure: unknown): number | undefined {
  return typeof failure === 'object' && failure !== null ? statuses.get(failure) : undefined;
}
