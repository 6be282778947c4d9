type Rgba = [number, number, number, number];

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** The channels of a "#rgb(a)", "#rrggbb(aa)", "rgb()" or "rgba()" colour; nothing otherwise. */
export function parseColor(color: unknown): Rgba | undefined {
  if (typeof color !== 'string') return undefined;
  const hex = HEX.exec(color.trim());
  if (hex) {
    const digits = hex[1].length <= 4 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const [r, g, b, a = 255] = (digits.match(/../g) ?? []).map((pair) => parseInt(pair, 16));
    return [r, g, b, a / 255];
  }
  const rgb = RGB.exec(color.trim());
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), Number(rgb[4] ?? 1)];
  return undefined;
}

/**
 * The colour at `at` along points carrying colours, blended linearly between two points and
 * held at the first and last ones. Colours that cannot be blended change at their point.
 */
export function colorAlong(points: number[], colors: string[], at: number): string | undefined {
  if (points.length === 0 || points.length !== colors.length) return undefined;
  if (at <= points[0]) return colors[0];
  for (let i = 1; i < points.length; i += 1) {
    if (at > points[i]) continue;
    if (at === points[i]) return colors[i];
    const [from, to] = [parseColor(colors[i - 1]), parseColor(colors[i])];
    const span = points[i] - points[i - 1];
    if (!from || !to || span <= 0) return at < points[i] ? colors[i - 1] : colors[i];
    const share = (at - points[i - 1]) / span;
    const [r, g, b, a] = from.map((channel, c) => channel + (to[c] - channel) * share);
    return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Number(a.toFixed(3))})`;
  }
  return colors[colors.length - 1];
}
