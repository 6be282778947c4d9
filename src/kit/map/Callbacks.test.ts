/*
 * Checks the padding sums and the hide flag as plain functions, without drawing a map.
 */
import { Callbacks, parseHideProp } from './Callbacks';
import type { MapContextRecord, OverlaySizeMap } from './types';

const getPaddingProps = Callbacks.getPaddingPropsHandler();

// In the second row the top bars sum to 60 + 45 = 105, giving 105 + 55 = 160 for the camera and
// 105 + 15 = 120 for the buttons. Panels at the sides widen the button insets, 30 + 10 = 40 on the
// left, but leave the camera's at 115.
test.each<[string, OverlaySizeMap | undefined, object, object]>([
  [
    'no overlays',
    undefined,
    { top: 55, right: 115, bottom: 15, left: 115 },
    { top: 15, right: 10, bottom: 15, left: 10 },
  ],
  [
    'two top bars and a bottom sheet',
    { top: [{ height: 60 }, { height: 45 }], bottom: [{ height: 200 }] },
    { top: 160, right: 115, bottom: 215, left: 115 },
    { top: 120, right: 10, bottom: 215, left: 10 },
  ],
  [
    'side panels, missing entries and sizes',
    { top: [null], bottom: [{}], left: [{ width: 30 }], right: [{ width: 40 }, undefined, {}] },
    { top: 55, right: 115, bottom: 15, left: 115 },
    { top: 15, right: 50, bottom: 15, left: 40 },
  ],
])('insets with %s', (_case, overlays, edgePadding, controlPadding) => {
  expect(getPaddingProps(overlays)).toMatchObject({ edgePadding, controlPadding });
});

const context = { mapRef: null, setTrackingMarker: () => undefined } as MapContextRecord;

// The check is by toBe, so a function's 'yes' must come back as a real true, not as the text.
test.each<[string, Parameters<typeof parseHideProp>[0], boolean]>([
  ['a true flag', true, true],
  ['nothing', undefined, false],
  ['zero', 0 as unknown as boolean, false],
  ['a function answering a text', () => 'yes', true],
  ['a function answering false', () => false, false],
])('hiding by %s', (_case, value, hidden) => {
  expect(parseHideProp(value, context)).toBe(hidden);
});
