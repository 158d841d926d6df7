// Colour arithmetic on #rrggbb texts.
export function parseHex(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function toHex([r, g, b]) {
  const h = (v) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${h(r)}${h(g)}${h(b)}`;
}

/** Mixes a colour towards another by t (0 keeps it, 1 gives the other). */
export function mix(hex, other, t) {
  const a = parseHex(hex);
  const b = parseHex(other);
  return toHex(a.map((v, i) => v + (b[i] - v) * t));
}

export const lighten = (hex, t) => mix(hex, '#ffffff', t);
export const darken = (hex, t) => mix(hex, '#000000', t);
