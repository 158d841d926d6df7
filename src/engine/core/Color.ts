/** An RGBA colour with 0-255 channels. Node tint uses r, g, b; node opacity is separate. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }

  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }

  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa" (the "#" is optional); white for anything else. */
  static fromHex(hex: string): Color {
    const text = hex.trim().replace(/^#/, '');
    const full =
      text.length === 3
        ? text
            .split('')
            .map((c) => c + c)
            .join('')
        : text;
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(full)) return Color.WHITE;
    const n = (i: number) => Number.parseInt(full.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), full.length === 8 ? n(6) : 255);
  }

  /** "#rrggbb" (alpha left out when opaque). */
  toHex(): string {
    const h = (v: number) => Math.round(v).toString(16).padStart(2, '0');
    return `#${h(this.r)}${h(this.g)}${h(this.b)}${this.a === 255 ? '' : h(this.a)}`;
  }

  /** 0xrrggbb, the form renderers take for a tint. */
  toNumber(): number {
    return ((this.r & 255) << 16) | ((this.g & 255) << 8) | (this.b & 255);
  }

  equals(other: Color): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
}
