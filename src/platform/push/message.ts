import type { PushMessage } from './types';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The data part as flat text values: numbers and booleans as text, anything else dropped. */
export function flatData(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return data;
  for (const [key, field] of Object.entries(value)) {
    if (typeof field === 'string') data[key] = field;
    else if (typeof field === 'number' || typeof field === 'boolean') data[key] = String(field);
  }
  return data;
}

/** Reads a message from outside into the message shape; null when it is none. */
export function toPushMessage(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { notification, data } = value as { notification?: unknown; data?: unknown };
  const message: PushMessage = { data: flatData(data) };
  if (typeof notification === 'object' && notification !== null) {
    const { title, body, sound } = notification as Record<string, unknown>;
    message.notification = { title: textOf(title), body: textOf(body), sound: textOf(sound) };
  }
  return message;
}
