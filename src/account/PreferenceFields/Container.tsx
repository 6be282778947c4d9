/*
 * Connects the preference fields to their views: the components read the current form value and
 * the translations, work out the options or the label, and leave the drawing to the view. Most
 * menus use fixed options, while the music menu builds its own from the relay configuration and
 * the device language. The on/off fields spell out their state as a word in the label.
 */
import { useMemo } from 'react';
import { hooks, I18n } from '../../framework';
import type { MenuOption } from '../../kit';
import { isRecord } from '../shared';
import {
  AirConditioningView,
  ArmRestView,
  OpenDoorView,
  OpenWindowView,
  PreferredMusicView,
  TemperatureView,
  WaitingDurationView,
} from './View';

const WAITING_MINUTES = [15, 30, 45, 60, 90, 120, 150, 180, 240];
/**
 * The label counts minutes, the value seconds: "30 min" stands for 1800.
 */
const WAITING_OPTIONS: MenuOption[] = WAITING_MINUTES.map((minutes) => ({
  label: `${minutes} min`,
  value: minutes * 60,
}));
/**
 * Ten whole degrees, "16" to "25". The values are text because the form holds the temperature as
 * text: a stored 20.6 arrives as "21" and finds its option.
 */
const TEMPERATURE_OPTIONS: MenuOption[] = Array.from({ length: 10 }, (_, index) => {
  const text = String(16 + index);
  return { label: text, value: text };
});

/**
 * False, 0 and an empty text count as values here, not as empty.
 */
const isEmpty = (value: unknown) => value === undefined || value === null;

/** "Not provided" stays offered only while the field holds nothing. */
function useMenuWhileEmpty(field: string) {
  // Choosing "Not provided" sets null, which is empty again, so the entry stays on offer; choosing
  // a real option withdraws it.
  return isEmpty(hooks.useFieldValue(field));
}

export function WaitingDuration() {
  return (
    <WaitingDurationView
      options={WAITING_OPTIONS}
      allowNone={useMenuWhileEmpty('waiting_duration')}
    />
  );
}

export function OpenDoor() {
  const allowNone = useMenuWhileEmpty('open_door');
  // The labels are translated once per mount. The values are fixed keys, the same in every
  // language.
  const options = useMemo<MenuOption[]>(
    () => [
      { label: I18n.t('ever'), value: 'always' },
      { label: I18n.t('preference.open_door_depends'), value: 'depends' },
      { label: I18n.t('never'), value: 'never' },
    ],
    [],
  );
  return <OpenDoorView options={options} allowNone={allowNone} />;
}

export function Temperature() {
  return (
    <TemperatureView options={TEMPERATURE_OPTIONS} allowNone={useMenuWhileEmpty('temperature')} />
  );
}

/** The entries of "MUSIC_LIST" in the device language, else in French; others are skipped. */
export function musicOptions(list: unknown, locale: string | undefined): MenuOption[] {
  if (!Array.isArray(list)) return [];
  const options: MenuOption[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const own = locale ? entry[locale] : undefined;
    const text = typeof own === 'string' && own !== '' ? own : entry.fr;
    // The text is label and value at once, so what gets stored depends on the language in which
    // the list was read.
    if (typeof text === 'string' && text !== '') options.push({ label: text, value: text });
  }
  return options;
}

export function PreferredMusic() {
  const list = hooks.useRelayConfig('MUSIC_LIST');
  const locale = hooks.useLocale();
  const value = hooks.useFieldValue('preferred_music');
  const options = useMemo(() => musicOptions(list, locale), [list, locale]);
  // A stored text that the list lacks (saved in another language) is kept, so that a save
  // sends it back; the empty marker "none" is cleared as the menu shows.
  const keepStored = typeof value === 'string' && value !== '' && value !== 'none';
  // Unlike in the other menus, "Not provided" remains after a choice, so a chosen music can be
  // taken back.
  return <PreferredMusicView options={options} allowNone clearInvalid={!keepStored} />;
}

/**
 * Only a strict true reads as "on"; null or a value not yet there gives the "off" word.
 */
function useSwitchLabel(field: string, label: string, on: string, off: string) {
  return `${label}: ${hooks.useFieldValue(field) === true ? on : off}`;
}

export function AirConditioning() {
  const label = useSwitchLabel(
    'air_conditioning',
    I18n.t('preference.air_conditioning'),
    I18n.t('yes'),
    I18n.t('no'),
  );
  return <AirConditioningView label={label} />;
}

/**
 * A count of two asks the translations for their plural wording.
 */
const PLURAL = { count: 2 };

export function ArmRest() {
  const label = useSwitchLabel(
    'armrest',
    I18n.t('armrest.label', PLURAL),
    I18n.t('placement.up.label', PLURAL),
    I18n.t('placement.down.label', PLURAL),
  );
  return <ArmRestView label={label} />;
}

export function OpenWindow() {
  const label = useSwitchLabel(
    'open_window',
    I18n.t('preference.window.label', PLURAL),
    I18n.t('open.label', PLURAL),
    I18n.t('close.label', PLURAL),
  );
  return <OpenWindowView label={label} />;
}
