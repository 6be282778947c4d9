/*
 * Joins translated words, a date, a time and a night count into the return line of a round trip.
 */
import { I18n, TimeUtils } from '../../framework';

/** "Expected return on: 24/12/25 at 18h30 (2 nights) ", in the device's local time. */
export function returnLine(returnAt: unknown, night: unknown): string {
  // Anything but a finite number counts as 0 nights, and the same count is passed to the label's
  // translation.
  const nights = typeof night === 'number' && Number.isFinite(night) ? night : 0;
  const when = typeof returnAt === 'string' ? returnAt : null;
  const date = TimeUtils.getFormat(when, 'DD/MM/YY', { mode: 'string' }) ?? '';
  const time = TimeUtils.getFormat(when, 'HH[h]mm', { mode: 'string' }) ?? '';
  const label = I18n.t('night.label', { count: nights });
  return `${I18n.t('come.returnAt')} ${date} ${I18n.t('prefix.at')} ${time} (${nights} ${label}) `;
}
