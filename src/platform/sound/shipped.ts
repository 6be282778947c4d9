// Sounds shipped with the application, by the file names that push messages give: the full name
// as iOS bundles it and the name without ".wav" as an Android resource.
const notification = require('../../../assets/sounds/notification.wav') as number;

export const SHIPPED_SOUNDS: Readonly<Record<string, number>> = {
  'notification.wav': notification,
  notification,
};

export function shippedSound(fileName: string): number {
  const asset = Object.prototype.hasOwnProperty.call(SHIPPED_SOUNDS, fileName)
    ? SHIPPED_SOUNDS[fileName]
    : undefined;
  if (asset === undefined) throw new Error(`No sound is shipped under "${fileName}"`);
  return asset;
}
