import { useCallback, useEffect, useRef, useState } from 'react';
import { isDeepEqual } from '../utils/equality';

export type NumberValue = number | null | undefined;
export type NumberInput = string | number | null | undefined;

export interface NumberComponentOptions {
  minValue?: number | null;
  maxValue?: number | null;
  /** Clamp into the bounds instead of refusing a value outside them. */
  autoAdjustValue?: boolean;
  allowNull?: boolean;
  /** What an empty field stands for when `allowNull` is set. */
  nullValue?: NumberValue;
  /** Decimals kept in the text. */
  precision?: number;
  disabled?: boolean;
}

const DEFAULT_PRECISION = 2;

function isDecimalKind(kind: unknown): boolean {
  return kind === 'float' || kind === 'decimal';
}

function counts(bound: unknown): bound is number {
  return typeof bound === 'number' && Number.isFinite(bound);
}

function readDecimal(input: NumberInput): number {
  return input === null || input === undefined ? NaN : parseFloat(String(input));
}

/** The first comma becomes a point; of several points only the first stays. */
export function normalizeNumberText(input: NumberInput): string {
  const text = String(input ?? '').replace(',', '.');
  const point = text.indexOf('.');
  if (point < 0) return text;
  return text.slice(0, point + 1) + text.slice(point + 1).replaceAll('.', '');
}

/** The new value checked against the bounds that count, falling back to the previous one. */
export function limitNumber(value: number, previous: number, options: NumberComponentOptions) {
  const { minValue, maxValue, autoAdjustValue } = options;
  if (autoAdjustValue) {
    // A text that reads as no number clamps to a bound when there is one.
    if (Number.isNaN(value))
      return counts(minValue) ? minValue : counts(maxValue) ? maxValue : value;
    let clamped = value;
    if (counts(minValue)) clamped = Math.max(minValue, clamped);
    if (counts(maxValue)) clamped = Math.min(maxValue, clamped);
    return clamped;
  }
  if ((counts(minValue) && value < minValue) || (counts(maxValue) && value > maxValue)) {
    return previous;
  }
  return value;
}

function emptyNumber(options: NumberComponentOptions): NumberValue {
  return options.allowNull ? options.nullValue : 0;
}

function emptyText(options: NumberComponentOptions): string {
  if (!options.allowNull) return '0';
  return options.nullValue === null || options.nullValue === undefined
    ? ''
    : String(options.nullValue);
}

/** The number that the form receives for a text. */
export function numberFromText(
  text: NumberInput,
  previous: NumberValue,
  kind: unknown,
  options: NumberComponentOptions = {},
): NumberValue {
  if (text === null || text === undefined || text === '') return emptyNumber(options);
  const limited = limitNumber(
    readDecimal(normalizeNumberText(text)),
    readDecimal(previous),
    options,
  );
  if (!Number.isFinite(limited)) return emptyNumber(options);
  return isDecimalKind(kind) ? limited : Math.trunc(limited);
}

/** The text shown for a typed text or a number. */
export function displayTextOf(
  input: NumberInput,
  previousText: NumberInput,
  kind: unknown,
  options: NumberComponentOptions = {},
): string {
  if (input === null || input === undefined || input === '' || input === 0) {
    return emptyText(options);
  }
  const normalized = normalizeNumberText(input);
  const limited = limitNumber(readDecimal(normalized), readDecimal(previousText), options);
  if (normalized === '-') return '-';
  if (!Number.isFinite(limited)) return emptyText(options);
  if (!isDecimalKind(kind)) return String(Math.trunc(limited));
  if (normalized.endsWith('.')) return normalized;
  if (normalized.includes('.')) {
    const precision = options.precision ?? DEFAULT_PRECISION;
    const kept = new RegExp(`^[-+]?\\d+\\.\\d{0,${Math.max(0, Math.trunc(precision))}}`);
    return normalized.match(kept)?.[0] ?? '';
  }
  return String(limited);
}

/**
 * Keeps a number field's text apart from the number the form holds, so that a partial number
 * ("12.", "-") can be typed without the form's value jumping.
 */
export function useNumberComponent(
  value: NumberValue,
  onChange?: (value: NumberValue) => void,
  kind?: string,
  options: NumberComponentOptions = {},
): [string, (input: NumberInput) => void] {
  const [held, setHeld] = useState(() => ({
    text: displayTextOf(value, undefined, kind, options),
    value,
    disabled: options.disabled,
  }));
  let { text } = held;
  if (!Object.is(held.value, value) || held.disabled !== options.disabled) {
    // A value set from outside shows in the field, unless the text already stands for it.
    if (!isDeepEqual(numberFromText(text, value, kind, options), value)) {
      text = displayTextOf(value, text, kind, options);
    }
    setHeld({ text, value, disabled: options.disabled });
  }
  const number = numberFromText(text, value, kind, options);

  useEffect(() => {
    if (onChange && !isDeepEqual(number, value)) onChange(number);
    // Reported when the number worked out from the text moves, not at every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [number]);

  // The change handler stays the same function; it reads the kind and options in force.
  const latest = useRef({ kind, options });
  useEffect(() => {
    latest.current = { kind, options };
  });
  const handleChange = useCallback((input: NumberInput) => {
    const current = latest.current;
    setHeld((state) => ({
      ...state,
      text: displayTextOf(input, state.text, current.kind, current.options),
    }));
  }, []);

  return [options.disabled ? displayTextOf(value, text, kind, options) : text, handleChange];
}
