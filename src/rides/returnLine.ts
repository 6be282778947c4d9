import { I18n, TimeUtils } from '../framework';

/**
 * The return of a round trip in the device's local time, with the nights away:
 * " 24/12/25 at 18h30 (2 nights) " after the label, blanks included.
 */
export function returnLine(returnAt: unknown, night: unknown): string {
  const at = typeof returnAt === 'string' || typeof returnAt === 'number' ? returnAt : null;
  const date = TimeUtils.getSpecificFormat(at, 'DD/MM/YY');
  const time = TimeUtils.getSpecificFormat(at, 'HH[h]mm');
  const nights = typeof night === 'number' && Number.isFinite(night) ? night : 0;
  return (
    `${I18n.t('come.returnAt')} ${date} ${I18n.t('prefix.at')} ${time} ` +
    `(${nights} ${I18n.t('night.label', { count: nights })}) `
  );
}
